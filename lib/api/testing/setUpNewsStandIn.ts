import { setTransportForTests } from '../Transport';
import { pointAtStandIn } from './loopbackFetch';
import { startStandIn, type StandIn } from './standIn';

/**
 * Runs the file's tests against one news stand-in: started before them, with every request of
 * the app pointed at it before each test and its scenarios cleared after; closed (and the app's
 * transport restored) at the end. The answer stands for the running stand-in, so use it inside
 * tests and hooks. Needs the loopback test environment.
 */
export function setUpNewsStandIn(): StandIn {
  let running: StandIn | undefined;
  const live = (): StandIn => {
    if (!running) throw new Error('The news stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn('news');
  });
  afterAll(async () => {
    setTransportForTests();
    await live().close();
  });
  beforeEach(() => pointAtStandIn({ news: live().origin }));
  afterEach(() => live().reset());
  return {
    get origin() {
      return live().origin;
    },
    close: () => live().close(),
    scenario: (s) => live().scenario(s),
    reset: () => live().reset(),
  };
}
