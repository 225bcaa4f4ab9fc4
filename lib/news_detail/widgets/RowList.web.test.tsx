/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/shared/Text';

import { RowList } from './RowList.web';

/**
 * Draws the list and returns the numbers of the rows actually rendered, in order.
 */
function show(rows: number) {
  render(
    <RowList
      wholeUpTo={24}
      data={Array.from({ length: rows }, (_, i) => i)}
      keyExtractor={(i) => `row-${i}`}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      initialNumToRender={8}
      testID="rows"
    />,
  );
  return screen.queryAllByTestId('row').map((r) => Number(r.props.children));
}

describe('a web row list', () => {
  // Each row gives the data length and the number of rows drawn: 24 meets the limit and draws all,
  // 25 exceeds it and draws initialNumToRender, 8.
  it.each([
    ['no rows', 0, 0],
    ['up to its limit: every row, in order', 24, 24],
    ['past its limit: the windowed list\'s first batch', 25, 8],
  ])('%s', (_name, rows, drawn) => {
    expect(show(rows)).toEqual(Array.from({ length: drawn }, (_, i) => i));
    expect(screen.getByTestId('rows')).toBeTruthy();
  });
});
