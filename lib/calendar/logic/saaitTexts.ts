import { argb } from '@/shared/color';

const HEX = /^[0-9a-fA-F]{8}$/;

/**
 * The colour of a kind of auspicious day from its code: six hexadecimal digits (with or without
 * "#") are opaque, eight keep their own alpha. Undefined for a missing or unreadable code.
 */
export function getColor(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const digits = (code.length === 6 || code.length === 7 ? 'ff' : '') + code.replace('#', '');
  return HEX.test(digits) ? argb(parseInt(digits, 16)) : undefined;
}

/** The page's header for the year text. */
export function getHeader(english: boolean, year: string): string {
  return english ? `Shubha Sait for Year ${year} B.S.` : `${year} सालका शुभ साइत / मुहूर्तहरु`;
}
