import type { JsonObject } from '@/api/Json';

const DECIMAL = /^\+?(\d+\.?\d*|\.\d+)$/;

/**
 * A rupee amount or a unit count of the market answers. The server writes some as numbers and
 * some as text ("133.05"); either reads as the number. A key that is absent, null, or holds
 * anything that is not a plain decimal reads as absent, so one odd price hides that price only
 * and never the whole answer. No price, rate or unit is below zero: a negative one reads as
 * absent too.
 */
export function readAmount(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * A price that the screens show as the server wrote it (the vegetable minimum, say): text as it
 * stands, a number as its text, anything else absent.
 */
export function readPriceText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * The rupees of one unit: an amount quoted for `unit` units divided by the unit. Absent when
 * either is absent or the unit is not a positive number (a unit of 0 never divides).
 */
export function perUnit(
  amount: number | null | undefined,
  unit: number | null | undefined,
): number | null {
  if (amount === null || amount === undefined || unit === null || unit === undefined) return null;
  return unit > 0 ? amount / unit : null;
}
