/** @jest-environment jsdom */
import { raiseSplashCurtain, splashCurtain } from './splashCurtain';
import { openHome } from './splashLook.web';

let mockFacesIn = false;
let mockFaces: { promise: Promise<void>; resolve: () => void };
jest.mock('@/shared/size/loadFonts', () => ({
  firstScreenFacesLoaded: () => mockFacesIn,
  loadFirstScreenFaces: () => mockFaces.promise,
}));
const mockReplace = jest.fn();
jest.mock('@/navigation/addresses', () => ({ replaceWithStartScreens: () => mockReplace() }));

const navigation = { dispatch: jest.fn() };
const LOGO = { kind: 'front', url: 'https://news.example/logo.svg' } as const;

beforeEach(() => {
  mockReplace.mockClear();
  mockFacesIn = false;
  let resolve = () => {};
  mockFaces = { promise: new Promise<void>((r) => (resolve = r)), resolve: () => resolve() };
  jest.useFakeTimers();
  splashCurtain.set(undefined);
});
afterEach(() => jest.useRealTimers());

/** Lets a few of the page's frames pass (the clock's frames are fake too). */
const frames = () => jest.advanceTimersByTimeAsync(100);

describe('openHome in a browser', () => {
  it('opens the home page at once beneath the splash, and lifts the splash when the faces are in', async () => {
    raiseSplashCurtain(LOGO);
    openHome(navigation);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(splashCurtain.get()).toBe(LOGO);

    await frames();
    expect(splashCurtain.get()).toBe(LOGO); // the faces are still on their way

    mockFaces.resolve();
    await frames();
    expect(splashCurtain.get()).toBeUndefined();
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('opens the home page with nothing over it when the faces are already in', () => {
    mockFacesIn = true;
    raiseSplashCurtain(LOGO);
    openHome(navigation);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(splashCurtain.get()).toBeUndefined();
  });
});
