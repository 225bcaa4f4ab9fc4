import { homeTabOf, pushRoute } from './RootStack';

interface FakeNavigator {
  dispatched: unknown[];
  getState(): { key: string; routeNames: string[] };
  getParent(): FakeNavigator | undefined;
  dispatch(action: unknown): void;
}

/** A navigator that knows `routeNames`, inside `parent`; it records what it is given. */
function navigator(key: string, routeNames: string[], parent?: FakeNavigator): FakeNavigator {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    getState: () => ({ key, routeNames }),
    getParent: () => parent,
    dispatch: (action: unknown) => void dispatched.push(action),
  };
}

describe('pushRoute', () => {
  it.each([
    ['a route of the navigator itself', 'settings_page', 'tabs'],
    ['a route only the stack above knows', 'news_detail_page', 'root'],
    ['a route nobody knows (yet)', 'search_pages', null],
  ] as const)('%s', (_name, route, target) => {
    const root = navigator('root', ['home_page', 'news_detail_page']);
    const tabs = navigator('tabs', ['feed', 'settings_page'], root);
    const opened = pushRoute(tabs, route as 'news_detail_page', { id: 3, fromNotification: false });
    expect(opened).toBe(target !== null);
    const all = [...tabs.dispatched, ...root.dispatched];
    expect(all).toEqual(
      target === null
        ? []
        : [
            expect.objectContaining({
              type: 'PUSH',
              target,
              payload: expect.objectContaining({ name: route }),
            }),
          ],
    );
  });
});

describe('homeTabOf', () => {
  const home = (tab: string | undefined, index?: number) => ({
    name: 'home_page',
    key: 'h',
    state:
      tab === undefined
        ? undefined
        : {
            index,
            routes: [
              { name: 'feed', key: 'f' },
              { name: tab, key: 't' },
            ],
          },
  });
  it.each([
    ['no stack yet', undefined, undefined],
    ['a home page that has not shown its tabs', { routes: [home(undefined)] }, undefined],
    [
      'the tab the navigator selected',
      { routes: [home('settings', 1), { name: 'news_detail_page', key: 'n' }] },
      'settings',
    ],
    ['a partial state without an index: its first tab', { routes: [home('settings')] }, 'feed'],
    ['the top-most home page', { routes: [home('feed', 0), home('trending', 1)] }, 'trending'],
  ] as const)('%s', (_name, stack, expected) => {
    expect(homeTabOf(stack as Parameters<typeof homeTabOf>[0])).toBe(expected);
  });
});
