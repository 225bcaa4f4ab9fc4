/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Text } from '@/shared/Text';

import { RowList } from './RowList.web';
import type { RowListProps } from './RowListProps';

const list = (rows: number, props: Partial<RowListProps<number>> = {}): ReactElement => (
  <RowList
    wholeUpTo={24}
    data={Array.from({ length: rows }, (_, i) => i)}
    keyExtractor={(i) => `row-${i}`}
    renderItem={({ item }) => <Text testID="row">{item}</Text>}
    initialNumToRender={8}
    maxToRenderPerBatch={10}
    testID="rows"
    {...props}
  />
);
const show = (rows: number, props?: Partial<RowListProps<number>>) => render(list(rows, props));
const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.props.children));
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The browser's frames, run by hand. */
let frames: FrameRequestCallback[] = [];
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((f) => f(0));
  });
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a web row list', () => {
  it('of up to its limit draws its first batch, then a batch a frame, in order, to the last row', () => {
    show(24);
    expect(drawn()).toEqual(upTo(8));
    nextFrame();
    expect(drawn()).toEqual(upTo(18));
    nextFrame();
    expect(drawn()).toEqual(upTo(24));
  });

  it('draws only the new rows of a batch, and every row again for a new renderItem or extraData', () => {
    const drawnItems: number[] = [];
    const renderItem = ({ item }: { item: number }) => {
      drawnItems.push(item);
      return <Text testID="row">{item}</Text>;
    };
    const { rerender } = show(12, { renderItem, maxToRenderPerBatch: 4 });
    nextFrame();
    expect(drawnItems).toEqual(upTo(12));

    drawnItems.length = 0;
    rerender(list(12, { renderItem, maxToRenderPerBatch: 4, extraData: 'dark' }));
    expect(drawnItems).toEqual(upTo(12));
    drawnItems.length = 0;
    rerender(list(12, { renderItem: (info) => renderItem(info), maxToRenderPerBatch: 4, extraData: 'dark' }));
    expect(drawnItems).toEqual(upTo(12));
  });

  it.each([
    ['no rows', 0, 0],
    ['fewer than a batch', 3, 3],
    ["past its limit: the windowed list's first batch", 25, 8],
  ])('of %s', (_name, rows, count) => {
    show(rows);
    nextFrame();
    expect(drawn()).toEqual(upTo(count));
    expect(screen.getByTestId('rows')).toBeTruthy();
  });

  it('draws the rows of a page that comes in a batch a frame, keeps the rows drawn, and starts again after a refresh', () => {
    const { rerender } = show(8, { wholeUpTo: Infinity, initialNumToRender: 4, maxToRenderPerBatch: 6 });
    nextFrame();
    expect(drawn()).toEqual(upTo(8));
    const first = screen.getAllByTestId('row')[0];
    rerender(list(20, { wholeUpTo: Infinity, initialNumToRender: 4, maxToRenderPerBatch: 6 }));
    expect(drawn()).toEqual(upTo(8));
    nextFrame();
    expect(drawn()).toEqual(upTo(14));
    nextFrame();
    expect(drawn()).toEqual(upTo(20));
    expect(screen.getAllByTestId('row')[0]).toBe(first);
    // Refreshed down to its first page, then the second page comes in.
    rerender(list(8, { wholeUpTo: Infinity, initialNumToRender: 4, maxToRenderPerBatch: 6 }));
    expect(drawn()).toEqual(upTo(8));
    rerender(list(18, { wholeUpTo: Infinity, initialNumToRender: 4, maxToRenderPerBatch: 6 }));
    expect(drawn()).toEqual(upTo(8));
    nextFrame();
    expect(drawn()).toEqual(upTo(14));
  });

  const Part = ({ name }: { name: string }) => <Text testID="part">{name}</Text>;
  const Header = () => <Part name="header" />;
  const parts = () => screen.queryAllByTestId('part').map((p) => p.props.children as string);
  it.each([
    ['components', { ListHeaderComponent: Header, ListEmptyComponent: () => <Part name="empty" />, ListFooterComponent: () => <Part name="footer" /> }],
    ['elements', { ListHeaderComponent: <Part name="header" />, ListEmptyComponent: <Part name="empty" />, ListFooterComponent: <Part name="footer" /> }],
  ])('puts its header above the rows and its footer below, given as %s, and its empty view in place of no rows', (_case, given) => {
    show(0, given);
    expect(parts()).toEqual(['header', 'empty', 'footer']);
    screen.unmount();
    show(2, given);
    const order = screen.root.findAll((n) => typeof n.props.testID === 'string' && ['part', 'row'].includes(n.props.testID) && typeof n.type === 'string');
    expect(order.map((n) => String(n.props.children))).toEqual(['header', '0', '1', 'footer']);
  });

  it('stacks plain rows in one block box, and puts nothing around its empty view', () => {
    const rowsBox = () => screen.root.findAll((n) => n.type === 'div');
    show(3, { plainRows: true, ListEmptyComponent: <Part name="empty" /> });
    expect(rowsBox()).toHaveLength(1);
    expect(rowsBox()[0]!.findAll((n) => n.props.testID === 'row' && typeof n.type === 'string')).toHaveLength(3);
    screen.unmount();
    show(0, { plainRows: true, ListEmptyComponent: <Part name="empty" /> });
    expect(rowsBox()).toHaveLength(0);
    expect(parts()).toEqual(['empty']);
  });
});
