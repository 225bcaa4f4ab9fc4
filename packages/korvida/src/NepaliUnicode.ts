/** Zero-width space: marks the inherent vowel "a" after a consonant. */
const ZW = '\u200B';
/** Virama. */
const V = '\u094D';

/**
 * The replacement rules, in order. Each rule sees the text that the earlier
 * rules left, so the order is part of the meaning.
 */
const RULES: readonly (readonly [string, string])[] = [
  // Independent vowels.
  ['a', 'अ'], ['A', 'आ'], ['अअ', 'आ'], ['i', 'इ'], ['I', 'ई'], ['इइ', 'ई'],
  ['u', 'उ'], ['U', 'ऊ'], ['उउ', 'ऊ'], ['e', 'ए'], ['E', 'ऐ'], ['अइ', 'ऐ'],
  ['o', 'ओ'], ['O', 'ओ'], ['अउ', 'औ'],
  // Vowel signs and the inherent vowel after a consonant.
  [V + 'अ', ZW], [V + 'आ', 'ा'], [ZW + 'अ', 'ा'], [V + 'इ', 'ि'], [V + 'ई', 'ी'],
  ['िइ', 'ी'], ['ुउ', 'ू'], [ZW + 'उ', 'ौ'], [V + 'उ', 'ु'], [V + 'ऊ', 'ू'],
  [V + 'ए', 'े'], [V + 'ऐ', 'ै'], [ZW + 'इ', 'ै'], [V + 'ओ', 'ो'], [V + ' ', ' '],
  [V + 'ऋ', 'ृ'], [V + 'ॠ', 'ॄ'], [V + 'ऌ', 'ॢ'], [V + '-र' + V, 'ृ'], ['-र' + V, 'ऋ'],
  ['ऋइ', 'ॠ'], ['ृइ', 'ॄ'], ['-ल' + V, 'ऌ'],
  // Consonants, each with a virama.
  ['k', 'क्'], ['K', 'क्'], ['q', 'क्'], ['Q', 'क्'], ['g', 'ग्'], ['G', 'ग्'],
  ['c', 'च्'], ['C', 'च्'], ['j', 'ज्'], ['J', 'ज्'], ['z', 'ज्'], ['Z', 'ज्'],
  ['T', 'ट्'], ['D', 'ड्'], ['N', 'ण्'], ['t', 'त्'], ['d', 'द्'], ['n', 'न्'],
  ['p', 'प्'], ['P', 'प्'], ['f', 'फ्'], ['F', 'फ्'], ['b', 'ब्'], ['B', 'ब्'],
  ['m', 'म्'], ['M', 'म्'], ['y', 'य्'], ['Y', 'य्'], ['r', 'र्'], ['R', 'र्'],
  ['l', 'ल्'], ['L', 'ल्'], ['v', 'व्'], ['V', 'व्'], ['w', 'व्'], ['W', 'व्'],
  ['s', 'स्'], ['S', 'ष्'], ['h', 'ह्'], ['H', 'ह्'],
  // Aspirates and conjuncts.
  ['क्ह्', 'ख्'], ['ग्ह्', 'घ्'], ['न्ग्', 'ङ्'], ['च्ह्', 'छ्'], ['छ्ह', 'छ्'],
  ['ज्ह्', 'झ्'], ['य्न', 'ञ्'], ['न्ज्', 'ञ्'], ['ट्ह्', 'ठ्'],
  ['\u095C' + V + 'ह' + V, '\u095D' + V], ['ड्ह्', 'ढ्'], ['त्ह्', 'थ्'],
  ['द्ह्', 'ध्'], ['प्ह्', 'फ्'], ['ब्ह्', 'भ्'], ['स्ह्', 'श्'], ['ष्ह्', 'श्'],
  ['क्छ्य', 'क्ष्'], ['ग्य', 'ज्ञ्'],
  // The letter x.
  ['x', 'क्स्'], ['X', 'क्स्'],
  // The inherent-vowel marker dropped before a consonant.
  ...[
    'क', 'ख', 'ग', 'घ', 'ङ', 'च', 'छ', 'ज', 'झ', 'ञ', 'ट', 'ठ', 'ड', 'ढ', 'ण', 'त', 'थ', 'द',
    'ध', 'न', 'प', 'फ', 'ब', 'भ', 'म', 'र', 'ल', 'व', 'स', 'ष', 'श', 'ह', 'क्ष', 'त्र', 'ज्ञ',
  ].map((c): [string, string] => [ZW + c, c]),
  // Signs and punctuation.
  ["'", 'ं'], [V + 'ं', 'ं'], ['ंं', 'ँ'], ['ओम्', 'ॐ'], ['ॐं', 'ॐ'], [ZW + ' ', ' '],
  [ZW + 'ं', 'ं'], [ZW + 'ः', 'ः'], [':', 'ः'], [V + 'ः', 'ः'], ['.', '।'], ['|', '।'],
  ['/', '।'], ['\\', '।'], ['।।', '॥'],
  // Digits.
  ['0', '०'], ['1', '१'], ['2', '२'], ['3', '३'], ['4', '४'],
  ['5', '५'], ['6', '६'], ['7', '७'], ['8', '८'], ['9', '९'],
  // Last rules.
  ['ह्ऐ', 'है'], ['ङ्ह्', 'हं'], ['ङ्ह', 'हं'],
];

/** Number of rules; exported for the tests. */
export const RULE_COUNT = RULES.length;

const DEVANAGARI_DIGITS = '०१२३४५६७८९';

/** Code units that some rule reads; anything else passes through untouched. */
const RULE_INPUT_UNITS = new Set(RULES.flatMap(([from]) => from.split('')));

/**
 * True when the text holds only digits and characters that no rule reads. Such a
 * text converts digit by digit: a digit becomes a Devanagari digit that no rule
 * reads, so no rule can combine it with its neighbours.
 */
function isDigitsAndInertText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) continue;
    if (RULE_INPUT_UNITS.has(text.charAt(i))) return false;
  }
  return true;
}

function applyRules(text: string): string {
  let out = text;
  for (const [from, to] of RULES) {
    if (out.includes(from)) out = out.split(from).join(to);
  }
  return out;
}

/** Romanised Nepali, digits and a few punctuation marks to Devanagari. */
export class NepaliUnicode {
  /**
   * Converts romanised Nepali (typed by sound) to Devanagari, e.g. "namaste" to
   * "नमस्ते" and "2080" to "२०८०". The rules run again after every input
   * character, so later letters can combine with what earlier ones produced.
   * Characters that no rule reads (such as ",") pass through unchanged.
   */
  static convert(text: string): string {
    if (isDigitsAndInertText(text)) return toDevanagariDigits(text);
    let result = '';
    for (let i = 0; i < text.length; i++) {
      result = applyRules(result + text[i]);
    }
    return result;
  }
}

/** Replaces each Latin digit 0-9 by its Devanagari digit; other characters stay. */
export function toDevanagariDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 48 && c <= 57 ? DEVANAGARI_DIGITS[c - 48] : text[i];
  }
  return out;
}

/** Replaces each Devanagari digit ०-९ by its Latin digit; other characters stay. */
export function toLatinDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 0x0966 && c <= 0x096f ? String.fromCharCode(c - 0x0966 + 48) : text[i];
  }
  return out;
}
