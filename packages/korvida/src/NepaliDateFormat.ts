import { Language } from './Language';
import { NepaliDateTime } from './NepaliDateTime';
import { NepaliUnicode } from './NepaliUnicode';
import { NepaliUtils } from './NepaliUtils';

interface NamePair {
  full: string;
  short: string;
}

const pair = (full: string, short: string): NamePair => ({ full, short });

const MONTHS: Record<Language, readonly NamePair[]> = {
  [Language.english]: [
    pair('Baishakh', 'Bai'), pair('Jestha', 'Jes'), pair('Ashadh', 'Asar'), pair('Shrawan', 'Shr'),
    pair('Bhadra', 'Bha'), pair('Ashwin', 'Ash'), pair('Kartik', 'Kar'), pair('Mangsir', 'Marg'),
    pair('Poush', 'Pou'), pair('Magh', 'Mag'), pair('Falgun', 'Fal'), pair('Chaitra', 'Cha'),
  ],
  [Language.nepali]: [
    pair('बैशाख', 'बै'), pair('जेष्ठ', 'जे'), pair('अषाढ', 'अ'), pair('श्रावण', 'श्रा'),
    pair('भाद्र', 'भा'), pair('आश्विन', 'आ'), pair('कार्तिक', 'का'), pair('मंसिर', 'मं'),
    pair('पौष', 'पौ'), pair('माघ', 'मा'), pair('फाल्गुन', 'फा'), pair('चैत्र', 'चै'),
  ],
};

const WEEKDAYS: Record<Language, readonly NamePair[]> = {
  [Language.english]: [
    pair('Sunday', 'S'), pair('Monday', 'M'), pair('Tuesday', 'T'), pair('Wednesday', 'W'),
    pair('Thursday', 'T'), pair('Friday', 'F'), pair('Saturday', 'S'),
  ],
  [Language.nepali]: [
    pair('आइतबार', 'आ'), pair('सोमबार', 'सो'), pair('मंगलबार', 'मं'), pair('बुधबार', 'बु'),
    pair('बिहिबार', 'बि'), pair('शुक्रबार', 'शु'), pair('शनिबार', 'श'),
  ],
};

const ERA: Record<Language, readonly string[]> = {
  [Language.english]: ['BS', 'B.S.', 'Bikram Sambat'],
  [Language.nepali]: ['बि सं', 'बि.सं.', 'बिक्रम संबत'],
};

const QUOTED = /^'(?:[^']|'')*'/;
const FIELD = /^(?:G+|y+|M+|k+|S+|E+|a+|h+|K+|H+|c+|L+|Q+|d+|D+|m+|s+|v+|z+|Z+)/;
const PLAIN = /^[^'GyMkSEahKHcLQdDmsvzZ]+/;

type Token = { literal: string } | { field: string };

/** Splits a pattern into tokens; undefined when a quote is left unclosed. */
function tokenize(pattern: string): Token[] | undefined {
  const tokens: Token[] = [];
  let rest = pattern;
  while (rest.length > 0) {
    let m = QUOTED.exec(rest);
    if (m !== null) {
      const text = m[0];
      tokens.push({ literal: text === "''" ? "'" : text.slice(1, -1).replace(/''/g, "'") });
    } else if ((m = FIELD.exec(rest)) !== null) {
      tokens.push({ field: m[0] });
    } else if ((m = PLAIN.exec(rest)) !== null) {
      tokens.push({ literal: m[0] });
    } else {
      return undefined;
    }
    rest = rest.slice(m[0].length);
  }
  return tokens;
}

function ordinal(n: number): string {
  return n === 1 ? '1st' : n === 2 ? '2nd' : n === 3 ? '3rd' : `${n}th`;
}

function nameOf(table: readonly NamePair[], index: number, what: string): NamePair {
  const entry = table[index - 1];
  if (entry === undefined) throw new RangeError(`No ${what} name for ${what} ${index}`);
  return entry;
}

/**
 * Writes a `NepaliDateTime` by a pattern of field letters, in English or in
 * Nepali (Devanagari digits, Nepali names).
 *
 * Fields: G-GGG era, y/yyyy year, yy year without its century, Q-QQQQ quarter,
 * M/MM month number, MMM/MMMM month name, d/dd day, E/EE/EEE weekday, a/aa
 * part of the day, h/hh twelve-hour clock, H/HH hour, m/mm minute, s/ss second,
 * S-SSSSSS fraction of the second. Text in single quotes is copied ('' writes a
 * quote); other letter runs (such as "yyy" or "D") are copied unchanged. A
 * pattern with an unclosed quote formats as the empty text.
 */
export class NepaliDateFormat {
  readonly pattern: string;
  readonly language: Language;
  private readonly tokens: Token[] | undefined;

  /** Without a language the formatter takes the default of `NepaliUtils` now. */
  constructor(pattern: string, language?: Language) {
    this.pattern = pattern;
    this.language = language ?? new NepaliUtils().language;
    this.tokens = tokenize(pattern);
  }

  /** The text of `date` by this formatter's pattern and language. */
  format(date: NepaliDateTime): string {
    if (this.tokens === undefined) return '';
    let out = '';
    for (const token of this.tokens) {
      out += 'literal' in token ? token.literal : this.field(token.field, date);
    }
    return out;
  }

  private digits(n: number | string): string {
    const text = `${n}`;
    return this.language === Language.english ? text : NepaliUnicode.convert(text);
  }

  private twoDigits(n: number): string {
    return n < 10 ? this.digits(`0${n}`) : this.digits(n);
  }

  private threeDigits(n: number): string {
    const text = n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`.slice(0, 3);
    return this.digits(text);
  }

  private field(token: string, date: NepaliDateTime): string {
    const english = this.language === Language.english;
    switch (token) {
      case 'G':
      case 'GG':
      case 'GGG':
        return ERA[this.language][token.length - 1]!; // one name for each of G, GG, GGG
      case 'y':
      case 'yyyy':
        return this.digits(date.year);
      case 'yy':
        return this.digits(`${date.year}`.substring(2));
      case 'Q':
        return `${Math.ceil(date.month / 3)}`;
      case 'QQ':
        return `0${Math.ceil(date.month / 3)}`;
      case 'QQQ':
        return `Q${Math.ceil(date.month / 3)}`;
      case 'QQQQ':
        return `${ordinal(Math.ceil(date.month / 3))} quarter`;
      case 'M':
        return this.digits(date.month);
      case 'MM':
        return this.twoDigits(date.month);
      case 'MMM':
        return nameOf(MONTHS[this.language], date.month, 'month').short;
      case 'MMMM':
        return nameOf(MONTHS[this.language], date.month, 'month').full;
      case 'd':
        return this.digits(date.day);
      case 'dd':
        return this.twoDigits(date.day);
      case 'E':
        return nameOf(WEEKDAYS[this.language], date.weekday, 'weekday').short;
      case 'EE': {
        const full = nameOf(WEEKDAYS[this.language], date.weekday, 'weekday').full;
        return english ? full.substring(0, 3) : full.replace('बार', '');
      }
      case 'EEE':
        return nameOf(WEEKDAYS[this.language], date.weekday, 'weekday').full;
      case 'a':
      case 'aa': {
        const h = date.hour;
        if (english) return token === 'a' ? (h < 12 ? 'am' : 'pm') : h < 12 ? 'AM' : 'PM';
        return h < 12 ? 'बिहान' : h === 12 ? 'मध्यान्न' : h < 16 ? 'दिउसो' : h < 20 ? 'साँझ' : 'बेलुकी';
      }
      case 'h':
        return this.digits(date.hour > 12 ? date.hour - 12 : date.hour);
      case 'hh':
        return this.twoDigits(date.hour > 12 ? date.hour - 12 : date.hour);
      case 'H':
        return this.digits(date.hour);
      case 'HH':
        return this.twoDigits(date.hour);
      case 'm':
        return this.digits(date.minute);
      case 'mm':
        return this.twoDigits(date.minute);
      case 's':
        return this.digits(date.second);
      case 'ss':
        return this.twoDigits(date.second);
      case 'S':
      case 'SS':
      case 'SSS':
        return this.threeDigits(date.millisecond).substring(0, token.length);
      case 'SSSS':
      case 'SSSSS':
      case 'SSSSSS':
        return (this.threeDigits(date.millisecond) + this.threeDigits(date.microsecond)).substring(
          0,
          token.length,
        );
      default:
        return token;
    }
  }
}
