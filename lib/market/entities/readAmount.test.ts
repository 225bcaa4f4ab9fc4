import { readAmount } from './readAmount';

describe('readAmount', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 131.25, 131.25],
    ['a decimal text', ' 133.05 ', 133.05],
    ['a text with a plus', '+12', 12],
    ['zero', 0, 0],
    ['a negative number', -131340, null],
    ['a negative text', '-131340', null],
    ['a negative fraction', '-0.5', null],
    ['no number', 'N/A', null],
    ['an exponent', '1e5', null],
    ['infinity', Infinity, null],
    ['null', null, null],
  ])('reads %s', (_case, value, amount) => {
    expect(readAmount({ price: value as never }, 'price')).toBe(amount);
  });
});
