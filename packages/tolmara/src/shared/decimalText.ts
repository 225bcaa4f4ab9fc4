/**
 * A number as the shortest decimal text that reads back to the same double; a whole number
 * keeps a point and a zero ("0.0", "440.0").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
