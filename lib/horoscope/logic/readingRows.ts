import type { TextKey } from '@/localization/Localization';

import type { InfoResponseContainer } from '../entities/Horoscope';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';

export interface ReadingRow {
  label: TextKey;
  value: string;
}

const DAILY_ROWS: readonly [TextKey, (i: InfoResponseContainer) => string | null][] = [
  ['panchanga', (i) => i.panchaanga],
  ['saait', (i) => i.saait],
  ['subhaSamaye', (i) => i.subhaSamaya],
  ['rahuKaal', (i) => i.raahuKaal],
  ['note', (i) => i.note],
];

/**
 * The rows a reading of a kind shows under the sign. A day's five rows leave out a value that is
 * missing, empty or "N/A"; a longer period has its one row, left out only when missing or empty.
 */
export function readingRows(info: InfoResponseContainer, kind: HoroscopeKind): ReadingRow[] {
  if (kind === 'daily') {
    return DAILY_ROWS.flatMap(([label, read]) => {
      const value = read(info);
      return value && value !== 'N/A' ? [{ label, value }] : [];
    });
  }
  const [label, value]: [TextKey, string | null] =
    kind === 'weekly'
      ? ['weeklyFal', info.weeklyFal]
      : kind === 'monthly'
        ? ['monthlyFal', info.monthlyFal]
        : ['yearlyFal', info.yearlyFal];
  return value ? [{ label, value }] : [];
}

/** The text of the views that say a period has no horoscope. */
export function noHoroscopeText(kind: HoroscopeKind): TextKey {
  switch (kind) {
    case 'daily':
      return 'noHoroscopeSubDaily';
    case 'weekly':
      return 'noHoroscopeSubWeekly';
    case 'monthly':
      return 'noHoroscopeSubMonthly';
    default:
      return 'noHoroscopeSubYearly';
  }
}
