import type { ChartData } from './priceHistory';

const tidy = (n: number) => Number(n.toFixed(10));

/** The axis counts in rupees and its labels show two decimals: no step is below one paisa. */
const LEAST_STEP = 0.01;

/**
 * A round step of about a fifth of `span`: 1, 2, 2.5 or 5 times a power of ten, in whole paisa
 * (2.5 hundredths would need a third decimal, so that size is skipped).
 */
function niceStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const multiples = power < 0.1 ? [1, 2, 5, 10] : [1, 2, 2.5, 5, 10];
  return Math.max(LEAST_STEP, tidy((multiples.find((m) => m * power >= rough) ?? 10) * power));
}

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
  const sections = Math.max(1, Math.round((top - offset) / step));
  return { offset, max: tidy(sections * step), step, sections };
}

/** What the line chart is given for its value axis. */
export interface ValueAxisProps {
  /** The value at the chart's foot. */
  yAxisOffset: number;
  /** The span from the foot to the top (not the top's value). */
  maxValue: number;
  noOfSections: number;
  /** One text per rule, from the foot up: `noOfSections + 1` of them. */
  yAxisLabelTexts: string[];
}

/**
 * The value axis as the chart library takes it. The step is left for the library to work out
 * from the span and the number of sections: given a step as well, it counts the sections as
 * span / step, which for decimal steps is rarely a whole number (1.2 / 0.2 = 5.999…), and then
 * draws neither our sections nor our labels.
 */
export function valueAxisProps(
  points: readonly ChartData[],
  format: (value: number) => string,
): ValueAxisProps {
  const axis = valueAxis(points);
  return {
    yAxisOffset: axis.offset,
    maxValue: axis.max,
    noOfSections: axis.sections,
    yAxisLabelTexts: valueAxisLabels(axis, format),
  };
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
