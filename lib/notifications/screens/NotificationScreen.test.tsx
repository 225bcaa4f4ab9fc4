import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountSession } from '@/account/stores/AccountSession';
import { localeFor, localeState } from '@/localization/Localization';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import type { OutcomeRecord } from '@/stores/ResourceStore';

import { NotificationResponseContainer } from '../entities/NotificationResponse';
import { notificationRequest, userNotificationRequest } from '../requests/NotificationRequest';
import { NotificationStore, UserNotificationStore } from '../stores/NotificationStore';
import { NotificationScreen } from './NotificationScreen';

const mockPushed: { name: string; params: unknown }[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { isEnglish: true, isLoggedIn: true } }),
  useNavigation: () => ({
    canGoBack: () => false,
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ key: 'root', routeNames: ['news_detail_page', 'rasifal_screen'] }),
    dispatch: (a: { payload: { name: string; params: unknown } }) => mockPushed.push(a.payload),
  }),
}));
let mockConnected = true;
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: mockConnected, type: mockConnected ? 'wifi' : 'none' }),
  subscribeConnectivity: () => () => undefined,
}));

const PER_PAGE = 3;

/** A server list of `count` items; `fail` answers a page with that status instead. */
function server(prefix: string, count: number, fail: Record<number, number> = {}) {
  const asked: number[] = [];
  const totalPages = Math.ceil(count / PER_PAGE);
  const fetch = async (page: number): Promise<OutcomeRecord<NotificationResponseContainer>> => {
    asked.push(page);
    if (fail[page]) return { hasError: true, statusCode: fail[page], message: '' };
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const data = ids.map((id) => ({
      id: prefix === 'own' ? 700 + id : id,
      title: `${prefix} ${id}`,
      message: 'text',
      date: id <= 2 ? '2022-05-05' : '2022-05-04',
      type: prefix,
      key: id === 2 ? 'abc' : String(4100 + id),
    }));
    const body = { data, meta: { pagination: { per_page: PER_PAGE, current_page: page, total_pages: totalPages } } };
    return { hasError: false, statusCode: 200, message: '', response: NotificationResponseContainer.fromJson(body) };
  };
  return { asked, fetch };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function show(opts: { signedIn?: boolean; news?: ReturnType<typeof server>; own?: ReturnType<typeof server> } = {}) {
  SizeConfig.init(390, 844);
  const news = opts.news ?? server('news', 7);
  const own = opts.own ?? server('own', 4);
  const signIn = { autoLoginStatus: opts.signedIn ?? true, autoLogin: async () => opts.signedIn ?? true, signIn: async () => ({ hasError: false }) };
  const session = new AccountSession({
    signIn,
    profile: { profile: null, getProfile: async () => ({ hasError: true }), clear: () => {} },
    logOut: async () => ({ hasError: false }),
    forceSignOut: async () => {},
  });
  const general = new NotificationStore(({ page }) => news.fetch(Number(page)));
  const reader = new UserNotificationStore(({ page }) => own.fetch(Number(page)));
  const registry = new StoreRegistry()
    .provide(ThemeProvider, new ThemeProvider())
    .provide(AccountSession, session)
    .provide(NotificationStore, general)
    .provide(UserNotificationStore, reader);
  render(
    <StoreProvider registry={registry}>
      <NotificationScreen />
    </StoreProvider>,
  );
  await settle();
  return { news, own, general, reader };
}

/** The reader scrolls to the end of the list shown. */
async function scrollToEnd(kind: 'news' | 'horoscope') {
  const list = screen.getByTestId(`notification-page-${kind}`).children[0] as Parameters<typeof fireEvent.scroll>[0];
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 500, width: 390 } },
  });
  await settle();
}

beforeEach(() => {
  localeState.apply(localeFor('en'));
  mockPushed.length = 0;
  mockConnected = true;
});

describe('notification screen', () => {
  it('shows the general list by day, and pages on to the last page with the indicator gone after it', async () => {
    const { news } = await show();
    expect(screen.getByText('5 May 2022, Thursday')).toBeTruthy();
    expect(screen.getByText('4 May 2022, Wednesday')).toBeTruthy();
    expect(screen.getByTestId('notification-more-news')).toBeTruthy();
    await scrollToEnd('news');
    await scrollToEnd('news');
    await scrollToEnd('news');
    expect(news.asked).toEqual([1, 2, 3]);
    expect(screen.getByText('news 7')).toBeTruthy();
    expect(screen.queryByTestId('notification-more-news')).toBeNull();
  });

  it('keeps each tab’s pages: switching tabs neither reloads nor asks for a page twice', async () => {
    const { news, own } = await show();
    await scrollToEnd('news');
    fireEvent.press(screen.getByTestId('notification-tab-horoscope'));
    await settle();
    expect(screen.getByText('own 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-tab-news'));
    await settle();
    expect(screen.getByText('news 1')).toBeTruthy();
    expect(screen.getByText('news 4')).toBeTruthy();
    await scrollToEnd('news');
    expect(news.asked).toEqual([1, 2, 3]);
    expect(own.asked).toEqual([1]);
  });

  it('opens an article from the news tab and the horoscope from the reader’s tab; a key that is no id opens nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('notification-card-1'));
    fireEvent.press(screen.getByTestId('notification-card-2'));
    fireEvent.press(screen.getByTestId('notification-tab-horoscope'));
    await settle();
    fireEvent.press(screen.getByTestId('notification-card-701'));
    expect(mockPushed).toEqual([
      { name: 'news_detail_page', params: { id: 4101, fromNotification: true } },
      { name: 'rasifal_screen', params: undefined },
    ]);
  });

  it('has one tab and never asks for the reader’s list without a signed-in reader', async () => {
    const { own } = await show({ signedIn: false });
    expect(screen.queryByTestId('notification-tab-horoscope')).toBeNull();
    expect(own.asked).toEqual([]);
  });

  it.each([
    ['not found', { 1: 404 }, 'not-found'],
    ['a server error', { 1: 500 }, 'center-error'],
    ['no connection', { 1: 400 }, 'center-error'],
  ])('%s shows its view', async (_name, fail, view) => {
    await show({ news: server('news', 7, fail) });
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('shows the empty views and, offline, the no-connection view', async () => {
    await show({ news: server('news', 0), own: server('own', 0) });
    expect(screen.getByTestId('empty-notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-tab-horoscope'));
    await settle();
    expect(screen.getByTestId('empty-horoscope-notification')).toBeTruthy();
    mockConnected = false;
    await show();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
  });
});

describe('notification requests', () => {
  it('ask for a page of a kind, and the reader’s page with the token', () => {
    expect(notificationRequest.url({ page: '2', type: 'news' })).toMatch(/\/notification\?page=2&type=news$/);
    expect(Object.keys(notificationRequest.headers({ page: '2', type: 'news' }))).toEqual(['Api-Key']);
    expect(userNotificationRequest.url({ page: '3' })).toMatch(/\/user-notification\?page=3$/);
    expect(userNotificationRequest.headers('t').Authorization).toBe('Bearer t');
  });

  it.each([
    ['no "data" and no "meta"', {}, 0, undefined],
    ['an empty last page', { data: [], meta: { pagination: { total_pages: 0 } } }, 0, 0],
  ])('read %s', (_name, body, items, total) => {
    const page = NotificationResponseContainer.fromJson(body);
    expect(page.data?.length ?? 0).toBe(items);
    expect(page.totalPages).toBe(total);
  });

  it('refuse an "id" given as text', () => {
    expect(() => NotificationResponseContainer.fromJson({ data: [{ id: '1' }] })).toThrow();
  });
});
