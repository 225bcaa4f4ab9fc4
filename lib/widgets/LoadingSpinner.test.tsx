import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

let mockOnScreen = true;
jest.mock('@/platform/onScreen', () => ({ useOnScreen: () => mockOnScreen }));

describe('LoadingSpinner', () => {
  it.each([
    ['turns on the screen', true, undefined, { animating: true }],
    ['stands still, still drawn, off the screen', false, undefined, { animating: false, hidesWhenStopped: false }],
    ['hides when its owner stops it', true, false, { animating: false }],
  ])('%s', (_case, onScreen, animating, expected) => {
    mockOnScreen = onScreen;
    render(<LoadingSpinner animating={animating} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator).props;
    expect(spinner).toMatchObject(expected);
    if (animating === false) expect(spinner.hidesWhenStopped).not.toBe(false);
  });
});
