import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeFor, localeState } from '@/localization/Localization';
import { Meta, PaginationModel } from '@/api/Meta';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { ok, failed } from '@/stores/testing/outcomes';
import { pullRefreshAround } from '@/shared/testing/pullRefreshAround';

import { Events, EventsContainer } from '../entities/Events';
import { SaaitContainer } from '../entities/Saait';
import { EventStore } from '../stores/EventStore';
import { GetSaaitStore } from '../stores/GetSaaitStore';
import { DateConvertSheet } from '../widgets/DateConvertSheet';
import { EventsScreen } from './EventsScreen';
import { SaaitPage } from './SaaitPage';

let mockParams: { languageCode?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};


async function show(ui: React.ReactElement, registry: StoreRegistry) {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <StoreProvider registry={registry.provide(ThemeProvider, new ThemeProvider())}>
        {ui}
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  localeState.apply(localeFor('en'));
  mockParams = { languageCode: 'en' };
});

describe('auspicious-times page', () => {
  const kind = (color_code: string | null, title: string) => ({
    color_code,
    en: { title, date_info: [{ month: 'Baishakh', days: ['3', '17'] }] },
    np: { title: 'विवाह', date_info: [{ month: 'बैशाख', days: ['३', '१७'] }] },
  });
  const page = (...kinds: unknown[]) => ok(SaaitContainer.fromJson({ data: kinds }));

  it('draws a kind without a colour beside one with its colour, in the route’s language', async () => {
    await show(
      <SaaitPage />,
      new StoreRegistry().provide(
        GetSaaitStore,
        new GetSaaitStore(async () => page(kind(null, 'Marriage'), kind('#1B7F5B', 'Pasni'))),
      ),
    );
    expect(screen.getAllByTestId('saait-kind')).toHaveLength(2);
    expect(screen.getByText('Marriage')).toBeTruthy();
    expect(screen.getAllByText('17')).toHaveLength(2);
    expect(screen.getByTestId('saait-header').props.children).toMatch(
      /^Shubha Sait for Year \d{4} B\.S\.$/,
    );
  });

  it('writes Nepali without a route argument', async () => {
    mockParams = undefined;
    await show(
      <SaaitPage />,
      new StoreRegistry().provide(
        GetSaaitStore,
        new GetSaaitStore(async () => page(kind('#DC3545', 'Marriage'))),
      ),
    );
    expect(screen.getByText('विवाह')).toBeTruthy();
    expect(screen.getByTestId('saait-header').props.children).toMatch(/^[०-९]{4} सालका शुभ साइत/);
  });

  it.each([
    ['an empty year', () => page(), 'no-saait'],
    ['not found', () => failed<SaaitContainer>(404), 'not-found'],
    ['no answer', () => failed<SaaitContainer>(111), 'center-error'],
  ])('%s', async (_name, answer, view) => {
    const fetch = jest.fn(async () => answer());
    await show(<SaaitPage />, new StoreRegistry().provide(GetSaaitStore, new GetSaaitStore(fetch)));
    expect(screen.getByTestId(view)).toBeTruthy();
    // The view stands in the page's pull (on the web also its "Try again"): it loads the year again.
    await act(async () => pullRefreshAround(screen.getByTestId(view))());
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('events screen', () => {
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const events = (...list: Events[]) =>
    ok(new EventsContainer(list, new Meta(new PaginationModel(4, 1, 1))));

  it('puts running events in the strip and leaves ended ones out', async () => {
    const store = new EventStore(async () =>
      events(
        Events.of({
          id: 1,
          title: 'Running',
          eventStartDate: day(-1),
          eventEndDate: day(1),
          eventStartTime: '10:05 AM',
        }),
        Events.of({
          id: 2,
          title: 'Coming',
          eventStartDate: day(3),
          eventEndDate: day(3),
          eventStartTime: 'soon',
        }),
        Events.of({ id: 3, title: 'Over', eventStartDate: day(-5), eventEndDate: day(-4) }),
      ),
    );
    await show(<EventsScreen />, new StoreRegistry().provide(EventStore, store));
    expect(screen.getAllByTestId('today-event-card')).toHaveLength(1);
    expect(screen.getAllByTestId('upcoming-event-card')).toHaveLength(1);
    expect(screen.queryByText('Over')).toBeNull();
    // A time that is not an hour and minutes leaves the upcoming card without one.
    expect(screen.getAllByTestId('event-time').map((t) => t.props.children)).toEqual([
      'Starts 10:05 AM',
    ]);
    expect(screen.getByTestId('event-days').props.children).toBe('3 days remaining ');
  });

  it.each([
    ['no events', () => events(), 'utility-empty'],
    [
      'only ended events',
      () => events(Events.of({ eventStartDate: day(-5), eventEndDate: day(-4) })),
      'utility-empty',
    ],
    ['not found', () => failed<EventsContainer>(404), 'not-found'],
    ['a server failure', () => failed<EventsContainer>(500), 'center-error'],
  ])('%s', async (_name, answer, view) => {
    const fetch = jest.fn(async () => answer());
    await show(<EventsScreen />, new StoreRegistry().provide(EventStore, new EventStore(fetch)));
    expect(screen.getByTestId(view)).toBeTruthy();
    // The view stands in the screen's pull (on the web also its "Try again"): it loads again.
    await act(async () => pullRefreshAround(screen.getByTestId(view))());
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('date converter sheet', () => {
  it('closes by its close icon only', async () => {
    const onClose = jest.fn();
    await show(<DateConvertSheet visible onClose={onClose} />, new StoreRegistry());
    expect(screen.getByText('Date converter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('convert-bs'));
    fireEvent.press(screen.getByTestId('convert-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
