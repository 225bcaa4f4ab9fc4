import { valueAxis } from './chartAxis';
import { ChartData } from './priceHistory';

const at = (...values: number[]) => values.map((v) => new ChartData('', v));

describe('valueAxis', () => {
  it.each([
    ['exchange rates', at(131.2, 139.4), { offset: 130, max: 10, sections: 5 }],
    ['gold by tola', at(134_100, 146_300), { offset: 132_500, max: 15_000, sections: 6 }],
    ['one flat price', at(100, 100), { offset: 99.4, max: 1.2, sections: 6 }],
    ['no points', [], { offset: 0, max: 1, sections: 1 }],
  ])('spans %s with round steps', (_case, points, axis) => {
    expect(valueAxis(points)).toEqual(axis);
  });
});
