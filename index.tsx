// First, so that the fonts are asked for before the other modules run.
import '@/fontsFirst';
import '@/callsAhead';

import { registerRootComponent } from 'expo';

import { bootstrap } from '@/bootstrap';
import { MyApp, preloadScreens } from '@/main';

// The steps before the first screen run here, in order; the root shows nothing until they end.
// The screens' code is asked for at the same time.
const ready = bootstrap();
preloadScreens();

function Root() {
  return <MyApp ready={ready} />;
}

registerRootComponent(Root);
