import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NepaliDateTime, toNepaliDateTime } from 'korvida';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeFor, localeState } from '@/localization/Localization';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { ok } from '@/stores/testing/outcomes';

import { CalendarData, CalendarPanchangContainer } from '../entities/CalendarData';
import { DayWiseContainer, DayWiseData } from '../entities/DayWiseData';
import { dayQuery } from '../logic/monthCalendar';
import { CalendarPanchangStore } from '../stores/CalendarPanchangStore';
import { DayWiseStore } from '../stores/DayWiseStore';
import { SunIcon } from '../widgets/CalendarIcons';
import { CalenderScreen } from './CalenderScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { languageCode: 'en' } }),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));
// The view's own events store asks the events of the selected day; none here.
jest.mock('../requests/EventsRequest', () => {
  const { EventsContainer: Events } = jest.requireActual('../entities/Events');
  const { Meta: M, PaginationModel: P } = jest.requireActual('@/api/Meta');
  return {
    eventsRequest: async () => ({
      hasError: false,
      statusCode: 200,
      response: new Events([], new M(new P(4, 1, 1))),
    }),
  };
});

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const today = toNepaliDateTime(new Date());
const monthDays = (length = 30) =>
  new CalendarPanchangContainer(
    Array.from({ length }, (_, i) => {
      const d = new NepaliDateTime(today.year, today.month, i + 1);
      return new CalendarData(
        null,
        dayQuery(d),
        i === 0 ? 'true' : 'false',
        i === 0 ? 'Holiday' : '',
        null,
      );
    }),
  );

async function show(
  month: OutcomeRecord<CalendarPanchangContainer>,
  day: (d: string) => DayWiseData[],
) {
  const registry = new StoreRegistry()
    .provide(ThemeProvider, new ThemeProvider())
    .provide(CalendarPanchangStore, new CalendarPanchangStore(async () => month))
    .provide(DayWiseStore, new DayWiseStore(async (d) => ok(new DayWiseContainer(day(d)))));
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <StoreProvider registry={registry}>
        <CalenderScreen />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => localeState.apply(localeFor('en')));

describe('calendar month view', () => {
  it('shows today selected, the holidays, and the panchang with each sun time by its own picture', async () => {
    await show(ok(monthDays()), (d) => [
      DayWiseData.of({ bs: d, sunrise: '05:47', sunset: '18:52', panchanga: 'Dashami' }),
    ]);
    expect(screen.getByTestId(`day-${today.day}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getAllByTestId('month-holiday')).toHaveLength(1);
    expect(screen.getByTestId('day-sun').props.children).toBe('Sunrise : 05:47 , Sunset : 18:52');

    fireEvent.press(screen.getByTestId('day-card'));
    const sunrise = within(screen.getByTestId('sheet-sunrise'));
    const sunset = within(screen.getByTestId('sheet-sunset'));
    expect(sunrise.getByText('05:47')).toBeTruthy();
    expect(sunrise.UNSAFE_getByType(SunIcon).props.rising).toBe(true);
    expect(sunset.getByText('18:52')).toBeTruthy();
    expect(sunset.UNSAFE_getByType(SunIcon).props.rising).toBe(false);
    expect(within(screen.getByTestId('panchang-note')).getByText('')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panchang-close'));
    expect(screen.queryByTestId('panchang-sheet')).toBeNull();
  });

  it('shows a day whose "bs" does not parse without its data', async () => {
    await show(ok(monthDays()), () => [DayWiseData.of({ bs: 'not a date', events: 'Lost' })]);
    expect(screen.getByTestId('day-card-no-data')).toBeTruthy();
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('marks a Saturday red on the card without data, whatever the server leaves out', async () => {
    await show(ok(monthDays()), () => []);
    const saturday = [1, 2, 3, 4, 5, 6, 7].find(
      (d) => new NepaliDateTime(today.year, today.month, d).weekday === 7,
    )!;
    fireEvent.press(screen.getByTestId(`day-${saturday}`));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('day-card-no-data')).toBeTruthy();
    expect(screen.getByTestId('day-block-holiday')).toBeTruthy();
  });

  it.each([
    [
      'an empty month: the grid without a day card',
      ok(new CalendarPanchangContainer([])),
      'calendar-month-empty',
    ],
    ['not found', { hasError: true, statusCode: 404, message: '' }, 'not-found'],
    ['no answer', { hasError: true, statusCode: 111, message: '' }, 'center-error'],
  ])('%s', async (_name, month, view) => {
    await show(month as OutcomeRecord<CalendarPanchangContainer>, () => []);
    expect(screen.getByTestId(view)).toBeTruthy();
  });
});
