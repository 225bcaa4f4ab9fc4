import type { ChartData } from './priceHistory';

/** A round step of about a fifth of `span` (1, 2, 2.5 or 5 times a power of ten). */
function niceStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  return ([1, 2, 2.5, 5, 10].find((m) => m * power >= rough) ?? 10) * power;
}

const tidy = (n: number) => Number(n.toFixed(10));

/**
 * The value axis of a price chart: from a round value below the lowest price to one above the
 * highest, in round steps. A flat series gets a span of 1 % around its price.
 */
export function valueAxis(points: readonly ChartData[]): {
  offset: number;
  max: number;
  step: number;
  sections: number;
} {
  if (points.length === 0) return { offset: 0, max: 1, step: 1, sections: 1 };
  const values = points.map((p) => p.value);
  let low = Math.min(...values);
  let high = Math.max(...values);
  const least = Math.max(Math.abs(high) * 0.01, 0.01);
  if (high - low < least) {
    const middle = (high + low) / 2;
    [low, high] = [middle - least / 2, middle + least / 2];
  }
  const step = niceStep(high - low);
  const offset = Math.max(0, tidy(Math.floor(low / step) * step));
  const top = tidy(Math.ceil(high / step) * step);
  return { offset, max: tidy(top - offset), step, sections: Math.round((top - offset) / step) };
}

/** The texts of the value axis from the bottom up: the offset and every step above it. */
export function valueAxisLabels(
  axis: { offset: number; step: number; sections: number },
  format: (value: number) => string,
): string[] {
  return Array.from({ length: axis.sections + 1 }, (_, i) =>
    format(tidy(axis.offset + i * axis.step)),
  );
}
