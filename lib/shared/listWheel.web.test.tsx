/** @jest-environment jsdom */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
// The web build's own list, as the browser runs it.
import { FlatList } from 'react-native-web';

import { lightenScrolling } from './listWheel.web';

/** Renders a web list of a few rows; returns its instance and its scrolling element. */
async function webList(inverted: boolean) {
  const host = document.createElement('div');
  document.body.append(host);
  const ref = createRef<InstanceType<typeof FlatList<number>>>();
  await act(async () =>
    createRoot(host).render(
      <FlatList ref={ref} inverted={inverted} data={[1, 2, 3]} keyExtractor={String} renderItem={() => null} />,
    ),
  );
  // react-native-web's scrolling node is its element.
  return { list: ref.current, node: ref.current!.getScrollableNode() as HTMLElement };
}

/** Wheels over the list; how often its scroll position was read. */
function readsOnWheel(node: HTMLElement): number {
  const read = jest.fn(() => 0);
  Object.defineProperty(node, 'scrollTop', { get: read, set: () => {}, configurable: true });
  node.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
  return read.mock.calls.length;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('the wheel over a web list', () => {
  it('reads the layout on every wheel event until the listener goes, then not at all', async () => {
    const { list, node } = await webList(false);
    expect(readsOnWheel(node)).toBeGreaterThan(0);
    lightenScrolling(list);
    expect(readsOnWheel(node)).toBe(0);
  });

  it('keeps the listener of an inverted list, which scrolls by it', async () => {
    const { list, node } = await webList(true);
    lightenScrolling(list);
    expect(readsOnWheel(node)).toBeGreaterThan(0);
  });

  it('draws the rows coming into its window as a transition, whichever way it asks for them', async () => {
    const { list } = await webList(false);
    const inner = (list as unknown as { _listRef: { _updateCellsToRender: () => void; _updateCellsToRenderBatcher: { _callback: () => void } } })._listRef;
    const own = inner._updateCellsToRender;
    expect(inner._updateCellsToRenderBatcher._callback).toBe(own);
    lightenScrolling(list);
    expect(inner._updateCellsToRender).not.toBe(own);
    expect(inner._updateCellsToRenderBatcher._callback).toBe(inner._updateCellsToRender);
  });

  it('lets a list that is not there (yet) be', () => {
    expect(() => lightenScrolling(null)).not.toThrow();
  });
});
