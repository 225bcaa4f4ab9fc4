import { act, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { renderThemed } from '@/shared/testing/renderThemed';

import { RefreshIcon } from '../Icons';
import { AppBarAction } from './AppBarAction';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('AppBarAction', () => {
  const Bar = (props: { box?: { side: number } | { padding: number } }) => (
    <AppBarAction
      icon={RefreshIcon}
      label="a11yRefresh"
      onPress={() => undefined}
      size={22}
      hitSlop={8}
      testID="refresh"
      {...props}
    />
  );

  it('says its label in the language shown', async () => {
    localeState.apply(localeFor('en'));
    await renderThemed(<Bar />);
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
    await act(async () => localeState.apply(localeFor('hi')));
    expect(screen.getByLabelText('ताजा गर्नुहोस्')).toBeTruthy();
  });

  it.each([
    ['no box', undefined, {}],
    ['a square box', { side: 40 }, { width: 40, height: 40 }],
    ['room at its sides', { padding: 8 }, { paddingHorizontal: 8 }],
  ])('keeps the caller’s icon size, touch area and %s', async (_name, box, style) => {
    await renderThemed(<Bar box={box} />);
    const button = screen.getByTestId('refresh');
    expect(button.props.hitSlop).toBe(8);
    expect(flat(button.props.style)).toMatchObject(style);
    expect(screen.UNSAFE_getByType(RefreshIcon).props.size).toBe(22);
  });
});
