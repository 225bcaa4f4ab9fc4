import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it('never follows the system font size, even when asked to', () => {
    render(<Text allowFontScaling>hello</Text>);
    expect(screen.getByText('hello').props.allowFontScaling).toBe(false);
  });

  it('uses the theme family unless the style names one', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ fontFamily: 'WorkSans-400' }}>dated</Text>
      </>,
    );
    const family = (t: string) =>
      Object.assign({}, ...[screen.getByText(t).props.style].flat(Infinity).filter(Boolean)).fontFamily;
    expect(family('plain')).toBe('Mukta-400');
    expect(family('dated')).toBe('WorkSans-400');
  });
});
