import { toNepaliDateTime } from 'korvida';

import currencies from '../../../servers/fixtures/market/currencies.json';
import { dateText, daysOf, forexDay, today } from '../../../servers/src/news/marketRates';

import { valueAxis, valueAxisLabels, valueAxisProps } from './chartAxis';
import { Forex } from '../entities/Forex';
import { currencyPoints } from './forexRates';
import { ChartData, RANGE_CODES, rangeOf, requestRange, type RangeCode } from './priceHistory';

const at = (...values: number[]) => values.map((v) => new ChartData('', v));

describe('valueAxis', () => {
  it.each([
    ['exchange rates', at(131.2, 139.4), { offset: 130, max: 10, step: 2, sections: 5 }],
    [
      'gold by tola',
      at(134_100, 146_300),
      { offset: 132_500, max: 15_000, step: 2500, sections: 6 },
    ],
    ['one flat price', at(100, 100), { offset: 99.4, max: 1.2, step: 0.2, sections: 6 }],
    ['no points', [], { offset: 0, max: 1, step: 1, sections: 1 }],
  ])('spans %s with round steps', (_case, points, axis) => {
    expect(valueAxis(points)).toEqual(axis);
  });
});

it('labels every step of the value axis from the bottom up', () => {
  expect(valueAxisLabels(valueAxis(at(100, 100)), (v) => v.toFixed(2))).toEqual([
    '99.40',
    '99.60',
    '99.80',
    '100.00',
    '100.20',
    '100.40',
    '100.60',
  ]);
});

describe('the value axis of every currency chart the stand-in can give', () => {
  const DAY_MS = 86_400_000;
  /** A year of opening days, so every week and month window of the published history comes up. */
  const openings = Array.from({ length: 366 }, (_, i) => today(new Date(Date.UTC(2025, 0, 1))) + i);
  const forexOf = new Map<number, Forex>();
  const forexDayOf = (day: number) => {
    let held = forexOf.get(day);
    if (!held) {
      held = Forex.fromJson(forexDay(day, currencies));
      forexOf.set(day, held);
    }
    return held;
  };
  /** The days the stand-in answers for a range seen from an opening day, the latest first. */
  const answer = (code: RangeCode, opening: number): Forex[] => {
    const range = requestRange(rangeOf(code, toNepaliDateTime(new Date(opening * DAY_MS))));
    const days = daysOf({ start_date: range.startDate, end_date: range.endDate }, opening) ?? [];
    return days.map(forexDayOf);
  };
  // The year ranges all reach past the published year: one opening a week is enough for them.
  const openingsOf = (code: RangeCode) =>
    code === 'W' || code === 'M' ? openings : openings.filter((_, i) => i % 7 === 0);

  it.each(currencies.map((c) => [c.iso3, c.name] as const))(
    '%s: whole sections, a label on every rule, every point inside',
    (_iso3, name) => {
      const faults: string[] = [];
      for (const code of RANGE_CODES) {
        for (const opening of openingsOf(code)) {
          const points = currencyPoints(answer(code, opening), name, code, 'en');
          if (points.length === 0) continue;
          const props = valueAxisProps(points, (v) => v.toFixed(2));
          // The chart library counts the sections as span / step when it is given a step.
          const step = (props as { stepValue?: number }).stepValue;
          const drawn = step ? props.maxValue / step : props.noOfSections;
          const values = points.map((p) => p.value);
          const rules = Array.from(
            { length: drawn + 1 },
            (_, i) => props.yAxisOffset + (i * props.maxValue) / drawn,
          );
          const ok =
            Number.isInteger(drawn) &&
            drawn >= 1 &&
            props.yAxisLabelTexts.length === drawn + 1 &&
            props.yAxisLabelTexts.every((text, i) => Math.abs(Number(text) - rules[i]!) < 0.005) &&
            Math.min(...values) >= props.yAxisOffset &&
            Math.max(...values) <= props.yAxisOffset + props.maxValue + 1e-9;
          if (!ok) {
            faults.push(
              `${code} from ${dateText(opening)}: ${JSON.stringify({ ...props, step, drawn })}`,
            );
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
