/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/shared/Text';

import { RowList } from './RowList.web';

function show(rows: number) {
  render(
    <RowList
      wholeUpTo={24}
      data={Array.from({ length: rows }, (_, i) => i)}
      keyExtractor={(i) => `row-${i}`}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      testID="rows"
    />,
  );
}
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
});
