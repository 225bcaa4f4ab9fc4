/**
 * The name of a text-size factor, by ranges tested in order. There is no middle size: "S" is
 * followed by "L". A factor outside 2.0 to 4.0 has no name (one space).
 */
export function sizeName(factor: number): string {
  if (factor >= 2.0 && factor <= 2.4) return 'XXS';
  if (factor > 2.4 && factor <= 2.8) return 'XS';
  if (factor > 2.8 && factor <= 3.2) return 'S';
  if (factor > 3.2 && factor <= 3.6) return 'L';
  if (factor > 3.6 && factor < 4.0) return 'XL';
  if (factor === 4.0) return 'XXL';
  return ' ';
}
