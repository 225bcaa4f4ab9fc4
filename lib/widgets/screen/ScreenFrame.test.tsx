import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { renderThemed } from '@/shared/testing/renderThemed';
import { Text } from '@/shared/Text';

import { SearchIcon } from '../Icons';
import { AppBarAction } from './AppBarAction';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

let mockConnected: boolean | undefined = true;
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () => Promise.resolve({ isConnected: mockConnected, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

beforeEach(() => {
  mockConnected = true;
  localeState.apply(localeFor('en'));
});

const Language = observer(function Language() {
  return <Text testID="language">{useLanguage().code}</Text>;
});

async function frame(props: Partial<ScreenFrameProps> = {}) {
  await renderThemed(
    <ScreenFrame title="notifications" testID="frame" {...props}>
      <View testID="body" />
      <Language />
    </ScreenFrame>,
  );
}

describe('ScreenFrame', () => {
  it.each([
    ['connected', true, {}, ['body']],
    ['before the first check answers', undefined, {}, ['body']],
    ['offline', false, {}, ['network-widget']],
    [
      'offline, with the screen’s own view',
      false,
      { offlineView: <View testID="own-offline" /> },
      ['own-offline'],
    ],
    ['told offline by the screen', true, { offline: true }, ['network-widget']],
    ['loading', true, { loading: true }, ['body', 'loading-indicator']],
    ['loading offline', false, { loading: true }, ['network-widget']],
  ])('%s', async (_name, connected, props, expected) => {
    mockConnected = connected;
    await frame(props);
    expect(
      ['body', 'network-widget', 'own-offline', 'loading-indicator'].filter((id) =>
        screen.queryByTestId(id),
      ),
    ).toEqual(expected);
    // The bar stays in every case.
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it('takes a bar of the screen’s own, with its actions', async () => {
    const onPress = jest.fn();
    await frame({
      appBar: (
        <AppBarAction icon={SearchIcon} label="searchNews" onPress={onPress} testID="own-bar" />
      ),
    });
    expect(screen.queryByTestId('page-title')).toBeNull();
    fireEvent.press(screen.getByTestId('own-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('pulled down, runs the refresh and shows the spinner until it has settled, without the loading view', async () => {
    let settle: () => void = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await frame({ onRefresh: refresh, loading: true, bodyTestID: 'scroll' });
    const control = () => screen.getByTestId('scroll').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('stands its bar in the banner, and its body with the footer in the main content', async () => {
    /** The role of the nearest landmark around a view. */
    const landmark = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && !node.props.role) node = node.parent;
      return node?.props.role;
    };
    await frame({ footer: <View testID="footer" /> });
    expect(['page-title', 'body', 'footer'].map(landmark)).toEqual(['banner', 'main', 'main']);
    screen.unmount();
    // A screen that draws its own top has no banner; its body is still the main content.
    await frame({ appBar: false });
    expect(screen.root.findAll((node) => node.props.role === 'banner')).toEqual([]);
    expect(landmark('body')).toBe('main');
  });

  it('gives its views the language it was opened with, else the app’s', async () => {
    await frame({ language: 'en' });
    await act(async () => localeState.apply(localeFor('hi')));
    expect(screen.getByTestId('language').props.children).toBe('en');
    screen.unmount();
    await frame();
    expect(screen.getByTestId('language').props.children).toBe('hi');
    await act(async () => localeState.apply(localeFor('en')));
    expect(screen.getByTestId('language').props.children).toBe('en');
  });
});
