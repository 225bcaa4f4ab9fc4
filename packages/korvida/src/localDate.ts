const LOCAL_DATE = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * Reads "yyyy-MM-dd" (optionally followed by " HH:mm", " HH:mm:ss" or
 * " HH:mm:ss.SSS", with a space or "T") as a LOCAL date-time. `new Date(text)`
 * would read a date-only text as UTC midnight, which is the previous day west of
 * Greenwich. Returns undefined for any other shape or an impossible date.
 */
export function parseLocalDate(text: string): Date | undefined {
  const m = LOCAL_DATE.exec(text.trim());
  if (m === null) return undefined;
  const field = (group: string | undefined) => (group === undefined ? 0 : parseInt(group, 10));
  const [y, mo, d, h, mi, s] = [field(m[1]), field(m[2]), field(m[3]), field(m[4]), field(m[5]), field(m[6])] as const;
  const ms = field(m[7]?.padEnd(3, '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d); // years 0-99 would otherwise mean 1900-1999
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  return date;
}

/** The local calendar date of `date` as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
