import { registerRootComponent } from 'expo';

import { bootstrap } from '@/bootstrap';
import { MyApp, preloadScreens } from '@/main';
import { loadFirstScreenFaces } from '@/shared/size/loadFonts';

// The steps before the first screen run here, in order; the root shows nothing until they end.
// The screens' code and the fonts are asked for at the same time.
const ready = bootstrap();
preloadScreens();
void loadFirstScreenFaces();

function Root() {
  return <MyApp ready={ready} />;
}

registerRootComponent(Root);
