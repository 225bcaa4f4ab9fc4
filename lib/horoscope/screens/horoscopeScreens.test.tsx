import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ResultRecord, StatusFirstRecord } from '@/api/Response';
import type { SessionStatus } from '@/account/stores/AccountSession';
import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { ReaderClient } from '@/api/ReaderClient';
import { getTranslated, localeFor, localeState } from '@/localization/Localization';
import type { HoroscopeDetailParams } from '@/navigation/routeNames';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import {
  HoroscopeListContainer,
  RasifalResponseContainer,
  UserHoroscopeContainer,
} from '../entities/Horoscope';
import type { HoroscopeListParams, RasifalParams } from '../requests/HoroscopeRequests';
import { GetRasifalStore } from '../stores/GetRasifalStore';
import { HoroscopeListStore } from '../stores/HoroscopeListStore';
import { SaveHoroscopeStore } from '../stores/SaveHoroscopeStore';
import { UserHoroscopeStore } from '../stores/UserHoroscopeStore';
import { HoroscopeDetailScreen } from './HoroscopeDetailScreen';
import { RasifalScreen } from './RasifalScreen';

let mockParams: HoroscopeDetailParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => ({ key: 'detail', name: 'horoscope_detail_screen', params: mockParams }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));
jest.mock('@/widgets/news/getPositions', () => ({ getPositions: async () => ({ x: 0, y: 0 }) }));

/** The stored session as the sign-in store finds it at each `autoLogin`. */
let storedReader = false;

function session(): AccountSession {
  let found = false;
  const signIn: SessionStatus = {
    get autoLoginStatus() {
      return found;
    },
    async autoLogin() {
      found = storedReader;
      return found;
    },
    signIn: async () => ({ hasError: true }),
  };
  return new AccountSession({
    signIn,
    profile: { profile: null, getProfile: async () => ({ hasError: true, statusCode: 401 }), clear: () => undefined },
    logOut: async () => ({ hasError: false }),
    forceSignOut: async () => undefined,
    devices: { getDeviceId: async () => null, getPushToken: async () => null, writeDeviceRecord: async () => true },
  });
}

const ok = <R extends object>(record: R, response: unknown): R =>
  Object.assign(record, { hasError: false, statusCode: 200, message: '', response });

/** A reading that holds only the text of the kind asked for, naming the period it was asked for. */
function readingFor({ kind, date }: RasifalParams): RasifalResponseContainer {
  const text = `${kind} ${date}`;
  return RasifalResponseContainer.fromJson({
    horoscope: { horoscope_id: 3, horoscope_name: 'मिथुन', initials: 'का, की', detail: 'detail' },
    info: {
      dateInfo: {},
      panchaanga: kind === 'daily' ? text : null,
      weekly_fal: kind === 'weekly' ? text : null,
      monthly_fal: kind === 'monthly' ? text : null,
      yearly_fal: kind === 'yearly' ? text : null,
    },
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function open(ui: React.ReactElement, stores: (r: StoreRegistry) => StoreRegistry) {
  SizeConfig.init(390, 844);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  PreferenceSingleton.getInstance.setPref(prefs);
  const theme = new ThemeProvider(() => prefs);
  await theme.setMode();
  const registry = stores(new StoreRegistry().provide(ThemeProvider, theme).provide(AccountSession, session()));
  render(<StoreProvider registry={registry}>{ui}</StoreProvider>);
  await settle();
  return { theme };
}

beforeEach(() => {
  storedReader = false;
  // The reader's own calls carry a token only while the stored session has a reader.
  const bearer = async () => ({ token: storedReader ? 'token' : null, renewalFailure: null, message: '' });
  ReaderClient.register(new ReaderClient({ bearer, renewRefused: bearer }));
  localeState.apply(localeFor('en'));
  jest.spyOn(AnalysisSdk.instance, 'postEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HoroscopeDetailScreen', () => {
  it('after a theme or a language change reloads, and shows, the tab and period on screen', async () => {
    mockParams = { signName: 'मिथुन', signId: '3', kind: 'daily', iconUrl: '' };
    const asked: RasifalParams[] = [];
    const reading = new GetRasifalStore(async (p) => {
      asked.push(p);
      return ok(new StatusFirstRecord<RasifalResponseContainer>(), readingFor(p));
    });
    const { theme } = await open(<HoroscopeDetailScreen />, (r) =>
      r
        .provide(GetRasifalStore, reading)
        .provide(SaveHoroscopeStore, new SaveHoroscopeStore())
        .provide(UserHoroscopeStore, new UserHoroscopeStore()),
    );
    expect(asked.at(-1)?.kind).toBe('daily');

    await act(async () => fireEvent.press(screen.getByTestId('kind-tab-weekly')));
    await act(async () => fireEvent.press(screen.getByTestId('week-next')));
    await settle();
    const upcoming = { kind: 'weekly', date: 'upcoming_week', signId: '3' };
    expect(asked.at(-1)).toEqual(upcoming);

    const shown = () => screen.getAllByTestId('reading-row-text').map((t) => t.props.children);
    for (const change of [() => theme.toggleMode('dark', true), async () => localeState.apply(localeFor('hi'))]) {
      const before = asked.length;
      await act(change);
      await settle();
      expect(asked.slice(before)).toEqual([upcoming]);
      expect(screen.getByTestId('kind-tab-weekly').props.accessibilityState).toMatchObject({ selected: true });
      expect(shown()).toEqual(['weekly upcoming_week']);
      expect(screen.getByTestId('page-title')).toHaveTextContent(`मिथुन (${getTranslated('upcoming_week')})`);
    }
  });
});

describe('RasifalScreen', () => {
  it('pull-to-refresh asks for the saved sign of a reader who signed in after the screen opened', async () => {
    const lists: HoroscopeListParams[] = [];
    const list = new HoroscopeListStore(async (p) => {
      lists.push(p);
      return ok(
        new StatusFirstRecord<HoroscopeListContainer>(),
        HoroscopeListContainer.fromJson({ horoscope: [{ horoscope_id: 1, horoscope_name: 'मेष' }] }),
      );
    });
    let savedAsks = 0;
    const saved = new UserHoroscopeStore({
      request: async () => {
        savedAsks += 1;
        return ok(
          new ResultRecord<UserHoroscopeContainer>(),
          UserHoroscopeContainer.fromJson({ data: { horoscope_id: 5, horoscope_title: 'सिंह' } }),
        );
      },
    });
    await open(<RasifalScreen />, (r) => r.provide(HoroscopeListStore, list).provide(UserHoroscopeStore, saved));
    expect(screen.getByTestId('sign-list')).toBeTruthy();
    expect(screen.queryByTestId('saved-sign')).toBeNull();
    expect(savedAsks).toBe(0);

    // The reader signs in on another screen and comes back.
    storedReader = true;
    await act(async () => {
      screen.getByTestId('rasifal-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(savedAsks).toBe(1);
    expect(within(screen.getByTestId('saved-sign')).getByTestId('saved-sign-name')).toHaveTextContent('सिंह');
    expect(lists).toHaveLength(2);
  });
});
