import { registerRootComponent } from 'expo';

import { bootstrap } from '@/bootstrap';
import { MyApp } from '@/main';

// The steps before the first screen run here, in order; the root shows nothing until they end.
const ready = bootstrap();

function Root() {
  return <MyApp ready={ready} />;
}

registerRootComponent(Root);
