import { Language } from './Language';

let instance: NepaliUtils | undefined;

/**
 * The process-wide default language of `NepaliDateFormat` and
 * `NepaliNumberFormat` (English until start-up makes it Nepali).
 *
 * `new NepaliUtils()` always returns the one shared instance; passing a language
 * makes it the new default. Formatters read the default once, when they are made.
 */
export class NepaliUtils {
  language: Language = Language.english;

  constructor(language?: Language) {
    if (instance === undefined) {
      instance = this;
    }
    if (language !== undefined) {
      instance.language = language;
    }
    return instance;
  }

  /** The current default language. */
  static get language(): Language {
    return new NepaliUtils().language;
  }
}
