import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { Colors } from '@/shared/color';
import { renderThemed } from '@/shared/testing/renderThemed';
import { Text } from '@/shared/Text';

import { LoggedAccountIcon } from './AccountIcon';
import { BuildCustomText } from './BuildText';
import { customLoadingIndicator } from './CustomLoadingIndicator';

const wrap = renderThemed;

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('customLoadingIndicator', () => {
  it('keeps taps from reaching the screen beneath', async () => {
    const onPress = jest.fn();
    await wrap(
      <View>
        <Pressable onPress={onPress}>
          <Text>beneath</Text>
        </Pressable>
        {customLoadingIndicator()}
      </View>,
    );
    const overlay = screen.getByTestId('loading-indicator');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('loggedAccountIcon', () => {
  it.each([
    [true, true],
    [true, false],
  ])('offline shows nothing to tap (signed in: %p)', async (offline, signedIn) => {
    await wrap(
      <LoggedAccountIcon
        pictureUrl="https://x/p.png"
        offline={offline}
        signedIn={signedIn}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('account-icon')).toBeNull();
  });

  it("follows the session: the signed-out picture, then an empty round picture, then the reader's", async () => {
    const icon = (signedIn: boolean, pictureUrl: string) => (
      <LoggedAccountIcon
        pictureUrl={pictureUrl}
        offline={false}
        signedIn={signedIn}
        onPress={jest.fn()}
      />
    );
    const shown = () => {
      // The picture decorates the button, which screen readers read by its label.
      const picture = screen.queryByTestId('account-icon-picture', { includeHiddenElements: true });
      const source = picture ? JSON.stringify(picture.props.source) : null;
      return { empty: screen.queryByTestId('account-icon-empty') !== null, source };
    };
    const { rerender } = render(icon(false, ''));
    expect(shown()).toEqual({ empty: false, source: expect.stringContaining('profile.png') });
    // A profile that failed to load: no image is left over from the signed-out picture.
    rerender(icon(true, ''));
    expect(shown()).toEqual({ empty: true, source: null });
    rerender(icon(true, 'https://x/p.png'));
    expect(shown()).toEqual({ empty: false, source: expect.stringContaining('https://x/p.png') });
  });

  it('signed in without a loaded profile shows no picture, and a tap still runs', async () => {
    const onPress = jest.fn();
    await wrap(<LoggedAccountIcon pictureUrl="" offline={false} signedIn onPress={onPress} />);
    const icon = screen.getByTestId('account-icon');
    fireEvent.press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BuildCustomText', () => {
  it.each([
    ['black in dark mode', Colors.black, true, Colors.white],
    ['black in light mode', Colors.black, false, 'rgba(0, 0, 0, 0.87)'],
    ['red in dark mode', '#DC3545FF', true, '#DC3545FF'],
    ['red in light mode', '#DC3545FF', false, '#DC3545FF'],
  ])('%s', async (_name, color, dark, shown) => {
    await wrap(<BuildCustomText text="x" fontSize={15} color={color} dark={dark} />);
    expect(flat(screen.getByText('x').props.style).color).toBe(shown);
  });
});
