import { act, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '@/shared/size/SizeConfig';

import { Ad } from '@/entities/Ad';
import { SideAdCarousel } from './SideAdCarousel';

jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

beforeEach(() => {
  jest.useFakeTimers();
  SizeConfig.init(400, 800);
});
afterEach(() => jest.useRealTimers());

const ads = [0, 1, 2].map((i) => new Ad(`https://ads.example/s${i}.png`, `https://ads.example/s${i}`));
const slides = () => screen.getAllByTestId('side-ad-slider');

describe('SideAdCarousel', () => {
  it('shows each advertisement once and keeps its slide mounted while it turns', () => {
    render(<SideAdCarousel ads={ads} height={200} paused={false} />);
    const before = slides();
    expect(before).toHaveLength(3);
    act(() => jest.advanceTimersByTime(3 * 4000 + 1000));
    const after = slides();
    expect(after).toHaveLength(3);
    after.forEach((slide, i) => expect(slide).toBe(before[i]));
  });
});
