/** @jest-environment jsdom */
import { watchEndOfScroll } from './watchEndOfScroll.web';

/** The browser's observers, told by hand what they see. */
class FakeIntersections {
  static last: FakeIntersections;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersections.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  see(isIntersecting: boolean) {
    this.callback([{ isIntersecting }]);
  }
}
class FakeSizes {
  static last: FakeSizes;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: Partial<ResizeObserverEntry>[]) => void) {
    FakeSizes.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  see(...boxes: [Element, number][]) {
    this.callback(boxes.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 390 }] })));
  }
}
Object.assign(globalThis, { IntersectionObserver: FakeIntersections, ResizeObserver: FakeSizes });

const VISIBLE = 800;

function watch() {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  const end = document.createElement('div');
  const onEnd = jest.fn();
  const stop = watchEndOfScroll({ scroller, content, end }, onEnd, 0.5);
  const reach = FakeIntersections.last;
  const sizes = FakeSizes.last;
  sizes.see([scroller, VISIBLE], [content, 5000]);
  const scroll = () => scroller.dispatchEvent(new Event('scroll'));
  return { scroller, content, end, onEnd, stop, reach, sizes, scroll };
}

describe('the end of a web list', () => {
  it('is watched within half a screen below the scroll view', () => {
    const { scroller, end, reach, sizes, content } = watch();
    expect(reach.options).toEqual({ root: scroller, rootMargin: '0px 0px 50% 0px' });
    expect(reach.observed).toEqual([end]);
    expect(sizes.observed).toEqual([scroller, content]);
  });

  it('is reached by the reader’s scrolling: once the end comes into reach, and on every scroll while there', () => {
    const { onEnd, reach, scroll } = watch();
    reach.see(false);
    scroll();
    expect(onEnd).not.toHaveBeenCalled();
    // A scroll brings the end into reach: the observer tells it after the event.
    scroll();
    reach.see(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The reader keeps scrolling with the end in reach: the observer tells nothing new.
    scroll();
    scroll();
    expect(onEnd).toHaveBeenCalledTimes(3);
    // Scrolled back up, out of reach.
    reach.see(false);
    scroll();
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('is not reached by itself: not at the start, nor when the list grows beneath a still reader', () => {
    const { onEnd, reach, scroll, sizes, content } = watch();
    reach.see(true);
    expect(onEnd).not.toHaveBeenCalled();
    scroll();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A page comes in: the end moves away, the content grows.
    reach.see(false);
    sizes.see([content, 9000]);
    // Nothing comes into reach again without a scroll.
    reach.see(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shorter than the scroll view', 600, 1],
    ['as tall as the scroll view', VISIBLE, 1],
    ['taller than the scroll view', VISIBLE + 1, 0],
  ])('is reached whenever content %s changes size', (_case, height, calls) => {
    const { onEnd, sizes, content } = watch();
    onEnd.mockClear();
    sizes.see([content, height]);
    sizes.see([content, height]);
    expect(onEnd).toHaveBeenCalledTimes(2 * calls);
  });

  it('is not reached by short content before the scroll view has a height (hidden)', () => {
    const { onEnd, sizes, content, scroller } = watch();
    onEnd.mockClear();
    sizes.see([scroller, 0], [content, 0]);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('is no longer watched once stopped', () => {
    const { onEnd, reach, sizes, scroll, stop } = watch();
    reach.see(true);
    stop();
    scroll();
    expect(onEnd).not.toHaveBeenCalled();
    expect(reach.disconnected && sizes.disconnected).toBe(true);
  });
});
