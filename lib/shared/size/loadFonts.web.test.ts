/** @jest-environment jsdom */
import type * as LoadFonts from './loadFonts.web';

jest.mock('../../../assets/fonts/Mukta_300Light.woff2', () => 'Mukta_300Light');
jest.mock('../../../assets/fonts/Mukta_400Regular.woff2', () => 'Mukta_400Regular');
jest.mock('../../../assets/fonts/Mukta_500Medium.woff2', () => 'Mukta_500Medium');
jest.mock('../../../assets/fonts/Mukta_600SemiBold.woff2', () => 'Mukta_600SemiBold');
jest.mock('../../../assets/fonts/Mukta_700Bold.woff2', () => 'Mukta_700Bold');
jest.mock('../../../assets/fonts/WorkSans_400Regular.woff2', () => 'WorkSans_400Regular');

/** The faces the page has asked for, by the names text styles give them. */
let fetched: string[];

class FakeFace {
  constructor(readonly family: string) {}
  load() {
    fetched.push(this.family);
    return Promise.resolve(this);
  }
}

function freshFonts(): typeof LoadFonts {
  let fonts!: typeof LoadFonts;
  jest.isolateModules(() => {
    fonts = jest.requireActual('./loadFonts.web');
  });
  return fonts;
}

beforeEach(() => {
  fetched = [];
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { value: { add: () => {} }, configurable: true });
});

describe('the web build’s faces', () => {
  it.each([
    ['light', false, ['Mukta-400', 'Mukta-500', 'Mukta-600']],
    ['dark', true, ['Mukta-400', 'Mukta-500', 'Mukta-600', 'WorkSans-400']],
  ])('asks for the first screen’s faces of the %s theme only, and is done once they are in', async (_theme, isDark, faces) => {
    const fonts = freshFonts();
    const done = fonts.loadFirstScreenFaces(isDark);
    expect(fonts.firstScreenFacesLoaded(isDark)).toBe(false);
    await done;
    expect(fetched).toEqual(faces);
    expect(fonts.firstScreenFacesLoaded(isDark)).toBe(true);
    expect(fonts.firstScreenFacesLoaded(true)).toBe(isDark);
  });

  it('fetches the dark theme’s face with the others in the light theme, and each face once', async () => {
    const fonts = freshFonts();
    await fonts.loadFirstScreenFaces();
    await fonts.loadFirstScreenFaces();
    await fonts.loadOtherFaces();
    await fonts.loadOtherFaces();
    expect(fetched).toEqual(['Mukta-400', 'Mukta-500', 'Mukta-600', 'WorkSans-400', 'Mukta-300', 'Mukta-700']);
  });
});
