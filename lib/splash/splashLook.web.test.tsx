/** @jest-environment jsdom */
import { raiseSplashCurtain, splashCurtain } from './splashCurtain';
import { openHome } from './splashLook.web';

let mockFacesIn = false;
let mockFaces: { promise: Promise<void>; resolve: () => void };
const mockFacesFor = jest.fn();
jest.mock('@/shared/size/loadFonts', () => ({
  firstScreenFacesLoaded: () => mockFacesIn,
  loadFirstScreenFaces: (look: unknown) => {
    mockFacesFor(look);
    return mockFaces.promise;
  },
}));
const mockReplace = jest.fn();
jest.mock('@/navigation/addresses', () => ({ replaceWithStartScreens: () => mockReplace() }));
const mockHold = jest.fn();
jest.mock('@/platform/picture', () => ({ holdPicturesUntil: (until: Promise<unknown>) => mockHold(until) }));

const navigation = { dispatch: jest.fn() };
const LOGO = { kind: 'front', url: 'https://news.example/logo.svg' } as const;

beforeEach(() => {
  mockReplace.mockClear();
  mockHold.mockClear();
  mockFacesFor.mockClear();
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
    openHome(navigation, { isDark: false, english: true });
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(splashCurtain.get()).toBe(LOGO);
    // Its pictures wait for the lift.
    expect(mockHold).toHaveBeenCalledTimes(1);
    let released = false;
    void mockHold.mock.calls[0][0].then(() => (released = true));

    await frames();
    expect(released).toBe(false);
    expect(splashCurtain.get()).toBe(LOGO); // the faces are still on their way

    mockFaces.resolve();
    await frames();
    expect(splashCurtain.get()).toBeUndefined();
    expect(released).toBe(true);
    expect(mockFacesFor).toHaveBeenCalledWith({ isDark: false, english: true }); // that look's faces
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('opens the home page with nothing over it when the faces are already in, its pictures a frame later', async () => {
    mockFacesIn = true;
    raiseSplashCurtain(LOGO);
    openHome(navigation, { isDark: true, english: false });
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(splashCurtain.get()).toBeUndefined();
    expect(mockFacesFor).not.toHaveBeenCalled();
    expect(mockHold).toHaveBeenCalledTimes(1);
    let released = false;
    void mockHold.mock.calls[0][0].then(() => (released = true));
    await Promise.resolve();
    expect(released).toBe(false);
    await frames();
    expect(released).toBe(true);
  });
});
