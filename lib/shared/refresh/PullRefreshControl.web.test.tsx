/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { renderThemed } from '@/shared/testing/renderThemed';
import { StateView, type StateViewProps } from '@/widgets/screen/StateView';

import { pullOffset, pullRefreshes, PULL_MAX, PULL_TRIGGER } from './pullRefresh';
import { PullRefreshControl } from './PullRefreshControl.web';

beforeEach(() => localeState.apply(localeFor('en')));

describe('pull distance', () => {
  it.each([
    ['a move up', -80, 0, false],
    ['a short pull', 2 * PULL_TRIGGER - 2, PULL_TRIGGER - 1, false],
    ['a pull just far enough', 2 * PULL_TRIGGER, PULL_TRIGGER, true],
    ['a long pull, the indicator stopped', 1000, PULL_MAX, true],
  ])('%s', (_name, dy, offset, refreshes) => {
    expect(pullOffset(dy)).toBe(offset);
    expect(pullRefreshes(dy)).toBe(refreshes);
  });
});

/** One finger (or two) at each y in turn, then lifted. */
function touch(ys: number[], { x = 0, fingers = 1, sideways = 0 } = {}) {
  const host = screen.getByTestId('pull-host');
  const at = (y: number, i: number) => ({
    nativeEvent: { touches: Array.from({ length: fingers }, () => ({ pageX: x + i * sideways, pageY: y })) },
    target: null,
  });
  fireEvent(host, 'touchStart', at(ys[0]!, 0));
  ys.slice(1).forEach((y, i) => fireEvent(host, 'touchMove', at(y, i + 1)));
  fireEvent(host, 'touchEnd', { nativeEvent: { touches: [] } });
}

async function show(refreshing = false, state?: StateViewProps) {
  const onRefresh = jest.fn();
  await renderThemed(
    <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#123456']} testID="pull-host">
      <View testID="list">{state ? <StateView {...state} /> : null}</View>
    </PullRefreshControl>,
  );
  return onRefresh;
}

describe('web pull-to-refresh', () => {
  it('a touch pulled down far enough at the top refreshes, and the indicator follows it', async () => {
    const onRefresh = await show();
    const host = screen.getByTestId('pull-host');
    fireEvent(host, 'touchStart', { nativeEvent: { touches: [{ pageX: 10, pageY: 100 }] }, target: null });
    fireEvent(host, 'touchMove', { nativeEvent: { touches: [{ pageX: 12, pageY: 180 }] }, target: null });
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    fireEvent(host, 'touchMove', { nativeEvent: { touches: [{ pageX: 12, pageY: 300 }] }, target: null });
    fireEvent(host, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it.each([
    ['a short pull', [100, 150], {}],
    ['a push up', [300, 100], {}],
    ['a sideways swipe', [100, 140, 180, 260], { sideways: 200 }],
    ['two fingers', [100, 400], { fingers: 2 }],
  ])('%s does not refresh', async (_name, ys, options) => {
    const onRefresh = await show();
    touch(ys, options);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull where the list has scrolled does not refresh', async () => {
    const onRefresh = await show();
    const scrolled = document.createElement('div');
    Object.defineProperty(scrolled, 'scrollTop', { value: 120 });
    const host = screen.getByTestId('pull-host');
    fireEvent(host, 'touchStart', { nativeEvent: { touches: [{ pageX: 0, pageY: 100 }] }, target: scrolled });
    fireEvent(host, 'touchMove', { nativeEvent: { touches: [{ pageX: 0, pageY: 400 }] }, target: scrolled });
    fireEvent(host, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator while refreshing and starts no second refresh', async () => {
    const onRefresh = await show(true);
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    touch([100, 400]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['error', true],
    ['utilityError', true],
    ['notFound', true],
    ['offline', true],
    ['noHoroscope', true],
    ['emptyNews', false],
    ['utilityEmpty', false],
  ] as const)('a %s view inside it offers "Try again": %s', async (preset, offered) => {
    const onRefresh = await show(false, { preset });
    expect(screen.queryByText('Try again') !== null).toBe(offered);
    if (!offered) return;
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('"Try again" waits while the refresh runs', async () => {
    await show(true, { preset: 'error' });
    expect(screen.getByTestId('try-again').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('state views without the web pull', () => {
  it('offer no button (phones: the pull is the platform\'s own)', async () => {
    await renderThemed(<StateView preset="error" />);
    expect(screen.queryByTestId('try-again')).toBeNull();
  });
});
