import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { WebPageScreen } from './WebPageScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
const mockListeners: ((s: { isConnected: boolean; type: string }) => void)[] = [];
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: (l: (s: { isConnected: boolean; type: string }) => void) => {
    mockListeners.push(l);
    return () => undefined;
  },
}));
// The web view itself: a stand-in that lets the test finish and restart loads.
jest.mock('@/platform/webView', () => ({
  WebPageView: ({
    url,
    onLoadStart,
    onLoadEnd,
  }: {
    url: string;
    onLoadStart(): void;
    onLoadEnd(): void;
  }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { Pressable, View } = require('react-native');
    return (
      <View testID="fake-web-view" accessibilityLabel={url}>
        <Pressable testID="finish-load" onPress={onLoadEnd} />
        <Pressable testID="follow-link" onPress={onLoadStart} />
      </View>
    );
  },
}));

async function show(url: string | null) {
  SizeConfig.init(390, 844);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.toggleMode('light', false);
  render(
    <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, theme)}>
      <WebPageScreen titleKey="aboutUs" url={url} testID="about-us-page" />
    </StoreProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  mockListeners.length = 0;
  localeState.apply(localeFor('en'));
});

describe('WebPageScreen', () => {
  it('covers the page with the loading view until it has loaded, and again for a followed link', async () => {
    await show('https://n.example/about');
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.getByTestId('fake-web-view')).toHaveProp(
      'accessibilityLabel',
      'https://n.example/about',
    );
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finish-load'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('follow-link'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'about:blank', '//n.example/about'])(
    'shows the error view, not a loading view that never clears, for %s',
    async (url) => {
      await show(url);
      expect(screen.getByTestId('center-error')).toBeTruthy();
      expect(screen.queryByTestId('fake-web-view')).toBeNull();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );

  it('shows only the app bar without an address', async () => {
    await show(null);
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows the no-connection view offline and loads the page afresh when the connection returns', async () => {
    await show('https://n.example/about');
    fireEvent.press(screen.getByTestId('finish-load'));
    await act(async () => mockListeners.forEach((l) => l({ isConnected: false, type: 'none' })));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    await act(async () => mockListeners.forEach((l) => l({ isConnected: true, type: 'wifi' })));
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
  });
});
