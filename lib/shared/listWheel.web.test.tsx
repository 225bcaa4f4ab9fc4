/** @jest-environment jsdom */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
// The web build's own list, as the browser runs it.
import { FlatList } from 'react-native-web';

import { stopWheelReads } from './listWheel.web';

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
    stopWheelReads(list);
    expect(readsOnWheel(node)).toBe(0);
  });

  it('keeps the listener of an inverted list, which scrolls by it', async () => {
    const { list, node } = await webList(true);
    stopWheelReads(list);
    expect(readsOnWheel(node)).toBeGreaterThan(0);
  });

  it('lets a list that is not there (yet) be', () => {
    expect(() => stopWheelReads(null)).not.toThrow();
  });
});
