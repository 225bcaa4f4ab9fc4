/** @jest-environment jsdom */
import { pointerZoom } from './index.web';

function picture() {
  const view = document.createElement('div');
  view.getBoundingClientRect = () => ({ left: 10, top: 100, width: 390, height: 700 }) as DOMRect;
  document.body.appendChild(view);
  const calls: string[] = [];
  const stop = pointerZoom.attach(view, {
    wheel: (d, x, y) => calls.push(`wheel ${d} at ${x},${y}`),
    doubleClick: (x, y) => calls.push(`double click at ${x},${y}`),
    escape: () => calls.push('escape'),
  });
  return { view, calls, stop };
}

describe('pointer zoom (web)', () => {
  it('passes the wheel, a double click and Escape on, with points from the view, until stopped', () => {
    const { view, calls, stop } = picture();
    const wheel = new WheelEvent('wheel', { deltaY: -120, clientX: 110, clientY: 300, cancelable: true });
    view.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true); // the page does not scroll
    view.dispatchEvent(new WheelEvent('wheel', { deltaY: 3, deltaMode: WheelEvent.DOM_DELTA_LINE, clientX: 10, clientY: 100 }));
    view.dispatchEvent(new MouseEvent('dblclick', { clientX: 50, clientY: 150 }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    for (const press of [new MouseEvent('mousedown', { cancelable: true }), new Event('dragstart', { cancelable: true })]) {
      view.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true); // a drag pans: nothing is selected or dragged away
    }
    expect(calls).toEqual(['wheel -120 at 100,200', 'wheel 48 at 0,0', 'double click at 40,50', 'escape']);

    stop();
    view.dispatchEvent(new MouseEvent('dblclick', { clientX: 50, clientY: 150 }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(calls).toHaveLength(4);
  });

  it('does nothing for a view that is not an element', () => {
    expect(() => pointerZoom.attach(null, { wheel: jest.fn(), doubleClick: jest.fn(), escape: jest.fn() })()).not.toThrow();
  });
});
