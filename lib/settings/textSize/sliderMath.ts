/** The factor at a position along a track `width` wide, kept within min..max. */
export function valueAt(x: number, width: number, min: number, max: number): number {
  if (width <= 0) return min;
  const fraction = Math.min(1, Math.max(0, x / width));
  return min + fraction * (max - min);
}

/** Where a value lies along the track, as a fraction 0..1. */
export function fractionOf(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The divider marks from min to max at every interval, both ends included. */
export function intervalMarks(min: number, max: number, interval: number): number[] {
  const marks: number[] = [];
  const count = Math.round((max - min) / interval);
  for (let i = 0; i <= count; i += 1) marks.push(Math.round((min + i * interval) * 1000) / 1000);
  return marks;
}
