type Korvida = typeof import('./index');

/** A fresh copy of the package, so that each case starts from the built-in default. */
function freshPackage(): Korvida {
  let mod: Korvida | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<Korvida>('./index');
  });
  return mod!;
}

describe('NepaliUtils', () => {
  it('starts with English and is one shared instance', () => {
    const { NepaliUtils, Language } = freshPackage();
    expect(new NepaliUtils().language).toBe(Language.english);
    expect(new NepaliUtils()).toBe(new NepaliUtils(Language.nepali));
    expect(NepaliUtils.language).toBe(Language.nepali);
  });

  it('gives formatters its default at the moment they are made', () => {
    const k = freshPackage();
    const date = new k.NepaliDateTime(2080, 1, 1);
    const early = new k.NepaliDateFormat('d MMMM');
    const earlyNumbers = new k.NepaliNumberFormat();
    new k.NepaliUtils(k.Language.nepali);
    const late = new k.NepaliDateFormat('d MMMM');
    expect(early.format(date)).toBe('1 Baishakh');
    expect(late.format(date)).toBe('१ बैशाख');
    expect(earlyNumbers.format(1234.5)).toBe('1,234.50');
    expect(new k.NepaliNumberFormat().format(1234.5)).toBe('१,२३४.५०');
    expect(new k.NepaliDateFormat('d MMMM', k.Language.english).format(date)).toBe('1 Baishakh');
  });

  it('names the language as Language.<name>', () => {
    const { languageToString, Language } = freshPackage();
    expect(languageToString(Language.nepali)).toBe('Language.nepali');
    expect(languageToString(Language.english)).toBe('Language.english');
  });
});
