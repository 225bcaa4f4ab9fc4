import { dateHeaderText, getDateWiseList } from './notificationGroups';

const item = (date: string | null, id = 0) => ({ id, date });
const shape = (groups: { id: number }[][]) => groups.map((g) => g.map((n) => n.id));

describe('getDateWiseList', () => {
  it.each([
    ['no items: one empty group', [], [[]]],
    ['one item', [item('2022-05-05', 1)], [[1]]],
    ['two days', [item('2022-05-05', 1), item('2022-05-04', 2)], [[1], [2]]],
    ['equal neighbours join', [item('2022-05-05', 1), item('2022-05-05', 2), item('2022-05-04', 3)], [[1, 2], [3]]],
    ['a day that comes back starts anew', [item('A', 1), item('B', 2), item('A', 3)], [[1], [2], [3]]],
    ['the same day with a time is another text', [item('2022-05-05', 1), item('2022-05-05 08:00', 2)], [[1], [2]]],
    ['missing dates group together', [item(null, 1), item(null, 2), item('2022-05-05', 3)], [[1, 2], [3]]],
  ])('%s', (_name, list, groups) => {
    expect(shape(getDateWiseList(list))).toEqual(groups);
  });
});

describe('dateHeaderText', () => {
  it.each([
    ['English', '2022-05-05', true, '5 May 2022, Thursday'],
    ['English, the time ignored', '2022-05-05 08:00', true, '5 May 2022, Thursday'],
    ['Nepali: the Bikram Sambat day', '2022-05-05', false, '२२ बैशाख २०७९, बिहिबार'],
    ['a text without a day is shown as it came', 'yesterday', true, 'yesterday'],
    ['an impossible day likewise', '2022-02-30', false, '2022-02-30'],
    ['no date: nothing', null, true, ''],
  ])('%s', (_name, date, english, text) => {
    expect(dateHeaderText(date, english)).toBe(text);
  });
});
