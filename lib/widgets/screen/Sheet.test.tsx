import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, View } from 'react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { renderThemed } from '@/shared/testing/renderThemed';

import { Sheet, type SheetProps } from './Sheet';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const GRIP = { area: 24, width: 40, height: 4, color: '#ccc' };
const CLOSE = {
  size: 22,
  hitSlop: 12,
  top: 7,
  right: 12,
  color: '#444',
  label: 'a11yClose',
  testID: 'sheet-close',
} as const;

beforeEach(() => localeState.apply(localeFor('en')));

async function open(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  await renderThemed(
    <Sheet visible label="Choose" onClose={onClose} shade={0.4} radius={20} testID="sheet" {...props}>
      <View testID="content" />
    </Sheet>,
  );
  return onClose;
}

describe('Sheet', () => {
  it.each([
    ['the back button closes it', {}, 'back', 1],
    ['a tap beside it does not close it', {}, 'beside', 0],
    ['a tap beside it closes it when it may', { closeOnBackdrop: true }, 'beside', 1],
    ['its close button closes it', { close: CLOSE }, 'close', 1],
  ] as const)('%s', async (_name, props, tap, closes) => {
    const onClose = await open(props);
    if (tap === 'back') screen.UNSAFE_getByType(Modal).props.onRequestClose();
    const target = screen.queryByTestId(tap === 'beside' ? 'sheet-backdrop' : 'sheet-close');
    if (tap !== 'back' && target) fireEvent.press(target);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('without a way to close, the back button does nothing and no close button shows', async () => {
    await open({ onClose: undefined, close: CLOSE });
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('shows nothing while not visible', async () => {
    await open({ visible: false });
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('dragged by its grip, follows the finger between its lowest and highest heights', async () => {
    await open({ grip: GRIP, heights: { initial: 0.5, min: 0.3, max: 0.9 } });
    const screenHeight = Dimensions.get('window').height;
    const height = () => flat(screen.getByTestId('sheet').props.style).height / screenHeight;
    expect(height()).toBeCloseTo(0.5);
    const grip = screen.getByTestId('sheet-grip');
    const drag = (dy: number) =>
      act(() => {
        grip.props.onResponderGrant({
          nativeEvent: { touches: [], changedTouches: [] },
          touchHistory: { touchBank: [] },
        });
        grip.props.onResponderMove({
          nativeEvent: { touches: [], changedTouches: [] },
          touchHistory: {
            numberActiveTouches: 1,
            indexOfSingleActiveTouch: 0,
            mostRecentTimeStamp: 1,
            touchBank: [
              {
                touchActive: true,
                startPageX: 0,
                startPageY: 0,
                currentPageX: 0,
                currentPageY: dy,
                currentTimeStamp: 1,
                previousPageX: 0,
                previousPageY: 0,
              },
            ],
          },
        });
        grip.props.onResponderRelease({
          nativeEvent: { touches: [], changedTouches: [] },
          touchHistory: { touchBank: [] },
        });
      });
    drag(-0.1 * screenHeight);
    expect(height()).toBeCloseTo(0.6);
    drag(-screenHeight);
    expect(height()).toBeCloseTo(0.9);
    drag(screenHeight);
    expect(height()).toBeCloseTo(0.3);
  });
});
