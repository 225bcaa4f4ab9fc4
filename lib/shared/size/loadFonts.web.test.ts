/** @jest-environment jsdom */
import { FIRST_SCREEN_FILES } from './facesAhead';
import type * as LoadFonts from './loadFonts.web';

// Each font file stands in as its own name, so the address handed to `FontFace` tells which file a
// face would fetch.
jest.mock('../../../assets/fonts/Mukta_300Light.woff2', () => 'Mukta_300Light');
jest.mock('../../../assets/fonts/Mukta_400Regular.woff2', () => 'Mukta_400Regular');
jest.mock('../../../assets/fonts/Mukta_500Medium.woff2', () => 'Mukta_500Medium');
jest.mock('../../../assets/fonts/Mukta_600SemiBold.woff2', () => 'Mukta_600SemiBold');
jest.mock('../../../assets/fonts/Mukta_600SemiBold_Latin.woff2', () => 'Mukta_600SemiBold_Latin');
jest.mock('../../../assets/fonts/Mukta_700Bold.woff2', () => 'Mukta_700Bold');
jest.mock('../../../assets/fonts/WorkSans_400Regular.woff2', () => 'WorkSans_400Regular');

/** The files the page has asked for, in order. */
let fetched: string[];
/** The page's font set. */
let inSet: Set<FakeFace>;
/** Loads that have not ended, by file, with the means to end them. */
let pending: Map<string, { resolve: () => void; reject: (e: Error) => void }>;
/** Whether loads end at once (or wait for the test to end them). */
let loadsAtOnce: boolean;

/**
 * Stands in for the browser's `FontFace`: it records what is fetched and lets a test decide when a
 * load ends. Fetches count per object, so two faces over the same file list that file twice.
 */
class FakeFace {
  readonly file: string;
  readonly unicodeRange: string;
  private loading: Promise<FakeFace> | undefined;
  constructor(
    readonly family: string,
    src: string,
    descriptors: { unicodeRange?: string } = {},
  ) {
    // Undoes the quoting of `faceOf`: `url("Mukta_400Regular")` gives back `Mukta_400Regular`.
    this.file = JSON.parse(/^url\((.*)\)$/.exec(src)![1]!) as string;
    this.unicodeRange = descriptors.unicodeRange ?? 'U+0-10FFFF';
  }
  load() {
    // Later calls share the first promise, so loading a face again adds nothing to `fetched`. The
    // body runs at once, which keeps `fetched` in the order of the `load` calls.
    this.loading ??= new Promise<FakeFace>((resolve, reject) => {
      fetched.push(this.file);
      if (loadsAtOnce) resolve(this);
      else pending.set(this.file, { resolve: () => resolve(this), reject });
    });
    return this.loading;
  }
}

/**
 * The module keeps its faces and waits in module variables, so each test needs a copy of its own;
 * with a shared one, faces loaded by an earlier test would not be fetched again.
 */
function freshFonts(): typeof LoadFonts {
  let fonts!: typeof LoadFonts;
  jest.isolateModules(() => {
    fonts = jest.requireActual('./loadFonts.web');
  });
  return fonts;
}

/** The set's faces as "family file range", the range left out when it is every character. */
const faceSet = () =>
  [...inSet].map((f) =>
    [f.family, f.file, f.unicodeRange === 'U+0-10FFFF' ? '' : f.unicodeRange].join(' ').trim(),
  );

beforeEach(() => {
  fetched = [];
  inSet = new Set();
  pending = new Map();
  loadsAtOnce = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(globalThis, { FontFace: FakeFace });
  // Must stay configurable: this runs before every test, and defining the property a second time
  // would throw otherwise.
  Object.defineProperty(document, 'fonts', {
    value: { add: (f: FakeFace) => inSet.add(f), delete: (f: FakeFace) => inSet.delete(f) },
    configurable: true,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the web build’s faces', () => {
  it.each([
    [
      'English, light',
      { isDark: false, english: true },
      ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold_Latin'],
    ],
    [
      'Nepali, light',
      { isDark: false, english: false },
      ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold'],
    ],
    [
      'Nepali, dark',
      { isDark: true, english: false },
      ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold', 'WorkSans_400Regular'],
    ],
  ])(
    'asks for the first screen’s faces of that look only (%s), and is done once they are in',
    async (_look, look, files) => {
      const fonts = freshFonts();
      const done = fonts.loadFirstScreenFaces(look);
      // Still false although the fake loads resolve at once: `done` is set in a promise callback,
      // which cannot run before the `await`.
      expect(fonts.firstScreenFacesLoaded(look)).toBe(false);
      await done;
      expect(fetched).toEqual(files);
      expect(fonts.firstScreenFacesLoaded(look)).toBe(true);
      // Asks about the dark theme in every case. After a light look the answer is false, because
      // the wait for the dark face was never started.
      expect(fonts.firstScreenFacesLoaded({ ...look, isDark: true })).toBe(look.isDark);
    },
  );

  it.each([
    [{ isDark: false, english: true }, [FIRST_SCREEN_FILES.english]],
    [{ isDark: false, english: false }, [FIRST_SCREEN_FILES.nepali]],
    [{ isDark: true, english: false }, [FIRST_SCREEN_FILES.nepali, FIRST_SCREEN_FILES.dark]],
  ])('waits for the faces the page asks for ahead (%o)', async (look, files) => {
    await freshFonts().loadFirstScreenFaces(look);
    expect(fetched).toEqual([...FIRST_SCREEN_FILES.every, ...files]);
  });

  it('asks for the faces every first screen shows before the look is known, and the rest once it is', async () => {
    const fonts = freshFonts();
    await fonts.loadFirstScreenFaces();
    expect(fetched).toEqual(['Mukta_400Regular', 'Mukta_500Medium']);
    // The two common faces are in, but no language was named, so the wait for the headings' face
    // has not begun.
    expect(fonts.firstScreenFacesLoaded({ isDark: false, english: true })).toBe(false);
    // The language alone starts the semibold cut; the full look after it finds every wait already
    // there and fetches nothing.
    await fonts.loadFirstScreenFaces({ english: true });
    await fonts.loadFirstScreenFaces({ isDark: false, english: true });
    expect(fetched).toEqual(['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold_Latin']);
    expect(fonts.firstScreenFacesLoaded({ isDark: false, english: true })).toBe(true);
  });

  it('fetches the dark theme’s face with the others in the light theme, and each face once', async () => {
    const fonts = freshFonts();
    const look = { isDark: false, english: false };
    await fonts.loadFirstScreenFaces(look);
    await fonts.loadFirstScreenFaces(look);
    await fonts.loadOtherFaces();
    await fonts.loadOtherFaces();
    // The semibold face was added whole for Nepali, so `loadOtherFaces` loads that same object
    // again without a new fetch. The dark face then comes ahead of the light and bold ones.
    expect(fetched).toEqual([
      'Mukta_400Regular',
      'Mukta_500Medium',
      'Mukta_600SemiBold',
      'WorkSans_400Regular',
      'Mukta_300Light',
      'Mukta_700Bold',
    ]);
    expect(faceSet()).toContain('Mukta-600 Mukta_600SemiBold');
  });
});

describe('the semibold face on an English first screen', () => {
  const english = { isDark: false, english: true };

  // Follows the semibold face from two parts split by character range to one whole face that
  // replaces both.
  it('serves Latin from the cut and Devanagari from the whole face, then the whole face alone', async () => {
    const fonts = freshFonts();
    await fonts.loadFirstScreenFaces(english);
    // Devanagari text asks for the whole face by itself; nothing fetches it before.
    expect(faceSet().filter((f) => f.startsWith('Mukta-600'))).toEqual([
      'Mukta-600 Mukta_600SemiBold_Latin U+0000-08FF, U+0980-1CCF, U+1D00-A8DF, U+A900-10FFFF',
      'Mukta-600 Mukta_600SemiBold U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF',
    ]);
    // Being in the set is not a fetch: the Devanagari part is added, but `load` is called on the
    // Latin cut only.
    expect(fetched).not.toContain('Mukta_600SemiBold');

    await fonts.loadOtherFaces();
    expect(fetched.filter((f) => f === 'Mukta_600SemiBold')).toHaveLength(2); // the second from the cache
    expect(faceSet().filter((f) => f.startsWith('Mukta-600'))).toEqual([
      'Mukta-600 Mukta_600SemiBold',
    ]);
  });

  it('keeps the two parts while the whole face is on its way, and when it cannot come', async () => {
    loadsAtOnce = false;
    const fonts = freshFonts();
    const first = fonts.loadFirstScreenFaces(english);
    // The three loads are already pending, since `loadFirstScreenFaces` starts them before it
    // returns. Unless all are ended here, `first` would hang until its time limit.
    for (const file of ['Mukta_400Regular', 'Mukta_500Medium', 'Mukta_600SemiBold_Latin'])
      pending.get(file)!.resolve();
    await first;

    const others = fonts.loadOtherFaces();
    await Promise.resolve();
    const parts = faceSet().filter((f) => f.startsWith('Mukta-600'));
    expect(parts).toHaveLength(2);
    // The failing load is that of the Devanagari part, which `joinSemibold` awaits before it
    // touches the set, so neither part is removed. The error is caught and logged there, and
    // `others` still resolves.
    pending.get('Mukta_600SemiBold')!.reject(new Error('offline'));
    for (const file of ['WorkSans_400Regular', 'Mukta_300Light', 'Mukta_700Bold'])
      pending.get(file)!.resolve();
    await others;
    expect(faceSet().filter((f) => f.startsWith('Mukta-600'))).toEqual(parts);
  });
});
