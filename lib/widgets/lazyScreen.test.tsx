/*
 * Drives lazyScreen with module loads that each test settles by hand, so the loading, loaded and
 * failed views can be seen one at a time. The number of calls to the load function shows whether a
 * fetch was shared or repeated. Every lazyScreen call registers its preload in a set that outlives
 * the test, so preloadLazyScreens also walks through screens made by earlier tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ConnectivityListener, ConnectivityState } from '@/platform/connectivity/types';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { lazyScreen, preloadLazyScreens, type LazyScreen } from './lazyScreen';

// The connectivity monitor, driven by the test.
const mockConnectivity = {
  listeners: new Set<ConnectivityListener>(),
  // Walks over a copy, so a listener that unsubscribes while it is being called, as the failure
  // view does once a retry removes it, does not disturb this round.
  emit(state: ConnectivityState) {
    for (const listener of [...this.listeners]) listener(state);
  },
};
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The monitor object is read on subscribing, by which time it
// exists.
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: (listener: ConnectivityListener) => {
    mockConnectivity.listeners.add(listener);
    return () => mockConnectivity.listeners.delete(listener);
  },
}));

function Page({ label }: { label: string }) {
  return <View testID={`page-${label}`} />;
}

function show(Lazy: LazyScreen<{ label: string }>, label: string) {
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider());
  render(
    <StoreProvider registry={registry}>
      <Lazy label={label} />
    </StoreProvider>,
  );
}

// Every test lets its module arrive in the end, so no other test's preload waits on it.
/** A module load that ends when the test says so, counting how often it was asked for. */
function deferredModule() {
  // Until load has been called these do nothing, and each further load replaces them, so they
  // settle the most recent request only.
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return new Promise<typeof Page>((resolve, reject) => {
      arrive = () => resolve(Page);
      fail = () => reject(new Error('chunk lost'));
    });
  };
  return {
    load,
    calls,
    // The inner function looks up arrive when it is called, not when this object is built, so it
    // reaches the current promise. Running it in act applies the state updates that follow before
    // the test goes on.
    arrive: () => act(async () => arrive()),
    fail: () => act(async () => fail()),
  };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen with its props', async () => {
    const chunk = deferredModule();
    const Lazy = lazyScreen(chunk.load);
    show(Lazy, 'a');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await chunk.arrive();
    expect(screen.getByTestId('page-a')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('fetches the code once for preloading and showing, and shows a preloaded screen at once', async () => {
    const chunk = deferredModule();
    const Lazy = lazyScreen(chunk.load);
    const preloaded = preloadLazyScreens();
    // Calls load at once, which arrive depends on: preloadLazyScreens may still be awaiting
    // screens registered by earlier tests and not have reached this one. When it does, it gets the
    // same promise, so the count stays at 1.
    void Lazy.preload();
    await chunk.arrive();
    await preloaded;
    show(Lazy, 'b');
    await act(async () => {});
    expect(screen.getByTestId('page-b')).toBeTruthy();
    expect(chunk.calls.count).toBe(1);
  });

  it("asks for its widgets' code together with its own, once, and shows even when a widget's is lost", async () => {
    const chunk = deferredModule();
    const widgetChunk = deferredModule();
    const Widget = lazyScreen(widgetChunk.load);
    const Lazy = lazyScreen(chunk.load, [Widget]);
    // Creating a screen fetches nothing, neither its own code nor its companions'; both requests
    // start with the first showing or preload.
    expect(widgetChunk.calls.count).toBe(0);
    show(Lazy, 'w');
    expect(widgetChunk.calls.count).toBe(1);
    // The companion's rejection is swallowed where the screen asks for it, so the screen's own
    // load goes on unaffected.
    await widgetChunk.fail();
    await chunk.arrive();
    expect(screen.getByTestId('page-w')).toBeTruthy();
    void Lazy.preload();
    // The screen still holds its own promise, so a further preload skips the companions, even one
    // whose load failed.
    expect(widgetChunk.calls.count).toBe(1);
    // Shown later, the widget asks again itself.
    const retried = Widget.preload();
    await widgetChunk.arrive();
    await retried;
    // The failure cleared the widget's stored promise, so its own preload called load a second
    // time.
    expect(widgetChunk.calls.count).toBe(2);
  });

  it('asks again for code whose preload failed', async () => {
    const chunk = deferredModule();
    const Lazy = lazyScreen(chunk.load);
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // comes; awaiting it here would hang, since nothing has settled the promise yet.
    const preloaded = expect(Lazy.preload()).rejects.toThrow('chunk lost');
    await chunk.fail();
    await preloaded;
    show(Lazy, 'c');
    await chunk.arrive();
    expect(screen.getByTestId('page-c')).toBeTruthy();
    expect(chunk.calls.count).toBe(2);
  });
});

describe('lazyScreen: code that does not arrive', () => {
  it('shows the no-connection view, and asks again on a tap', async () => {
    const chunk = deferredModule();
    const Lazy = lazyScreen(chunk.load);
    show(Lazy, 'd');
    await chunk.fail();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // The tap clears the failed state and raises the attempt number, which reruns the loading
    // effect: the indicator returns and load is called a second time.
    fireEvent.press(screen.getByTestId('lazy-load-failed'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await chunk.arrive();
    expect(screen.getByTestId('page-d')).toBeTruthy();
    expect(chunk.calls.count).toBe(2);
  });

  // Only a true that follows a false retries. In the first row the opening true does nothing,
  // false marks the connection as lost and the last true asks again, making 2 loads; the other
  // rows never have that sequence and stay at 1.
  it.each([
    ['connected, then lost and back', [true, false, true], 2],
    ['connected all along (the fetch failed for another reason)', [true, true], 1],
    ['lost and still lost', [false, false], 1],
  ])('asks again when the connection comes back: %s', async (_, states, calls) => {
    const chunk = deferredModule();
    const Lazy = lazyScreen(chunk.load);
    show(Lazy, 'e');
    await chunk.fail();
    for (const isConnected of states) {
      await act(async () => mockConnectivity.emit({ isConnected, type: isConnected ? 'wifi' : 'none' }));
    }
    expect(chunk.calls.count).toBe(calls);
    // Where no retry took place this resolves a promise that has already been rejected, which has
    // no effect, so the page must stay absent.
    await chunk.arrive();
    expect(screen.queryByTestId('page-e') !== null).toBe(calls === 2);
  });
});
