/** A language the app can be shown in. "hi" is the app's code for Nepali. */
export class Language {
  constructor(
    readonly id: number,
    readonly languageCode: 'en' | 'hi',
  ) {}

  static get languageList(): Language[] {
    return [new Language(1, 'en'), new Language(2, 'hi')];
  }
}
