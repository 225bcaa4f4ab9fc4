import { valueAxis, valueAxisLabels } from './chartAxis';
import { ChartData } from './priceHistory';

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
