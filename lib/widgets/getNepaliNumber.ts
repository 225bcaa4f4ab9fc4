const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

/** The text with every Latin digit replaced by the Devanagari digit; all else unchanged. */
export function getNepaliNumberFromText(text: string): string {
  return text.replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[d.charCodeAt(0) - 48]);
}

/** A number's usual decimal text in Devanagari digits (2079 → २०७९, -5 → -५). */
export function getNepaliNumber(value: number): string {
  return getNepaliNumberFromText(String(value));
}
