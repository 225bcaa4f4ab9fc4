/** @jest-environment jsdom */
import { UIManager } from 'react-native';

import { layoutReads } from './index.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Measure = (node: HTMLElement, callback: (...box: number[]) => void) => void;
const measure = (node: HTMLElement, callback: (...box: number[]) => void) =>
  (UIManager as unknown as { measure: Measure }).measure(node, callback);

/** An element whose box reads are noted in `log`. */
function box(log: string[], name: string, size: { width: number; height: number; left: number; top: number }) {
  const el = document.createElement('div');
  for (const [prop, value] of [
    ['offsetWidth', size.width],
    ['offsetHeight', size.height],
    ['offsetLeft', size.left],
    ['offsetTop', size.top],
  ] as const) {
    Object.defineProperty(el, prop, {
      get: () => {
        log.push(`read ${name}`);
        return value;
      },
    });
  }
  return el;
}

beforeAll(() => layoutReads.batch());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('layoutReads.batch in a browser', () => {
  it('reads every box asked for together before any answer, with the same numbers as one by one', () => {
    const log: string[] = [];
    const parent = box(log, 'parent', { width: 390, height: 800, left: 0, top: 10 });
    const [a, b] = ['a', 'b'].map((name, i) => box(log, name, { width: 390, height: 100, left: 0, top: 10 + 100 * i }));
    parent.append(a!, b!);
    document.body.append(parent);
    const answers: number[][] = [];
    measure(a!, (...m) => {
      log.push('answer a');
      answers.push(m);
    });
    measure(b!, (...m) => {
      log.push('answer b');
      answers.push(m);
    });
    expect(log).toEqual([]); // nothing is read while the page is still changing
    jest.runOnlyPendingTimers();
    expect(log.slice(-2)).toEqual(['answer a', 'answer b']);
    expect(log.slice(0, -2).every((l) => l.startsWith('read'))).toBe(true);
    // x, y (from the parent), width, height, left, top (from the page; jsdom has no offset parents)
    expect(answers).toEqual([
      [0, 0, 390, 100, 0, 10],
      [0, 100, 390, 100, 0, 110],
    ]);
  });

  it("adds each offset parent's offsets, borders and scrolling, reading each parent once for the views inside it", () => {
    const log: string[] = [];
    /** A positioned element: its offsets, border and scroll offsets, and its offset parent. */
    const positioned = (name: string, at: number[], parent: HTMLElement | null) => {
      const el = document.createElement('div');
      const [left, top, border, scrolled] = at as [number, number, number, number];
      const props = { offsetLeft: left, offsetTop: top, offsetWidth: 100, offsetHeight: 50, clientLeft: border, clientTop: border, scrollLeft: 0, scrollTop: scrolled, offsetParent: parent };
      for (const [prop, value] of Object.entries(props))
        Object.defineProperty(el, prop, {
          get: () => {
            log.push(`${name}.${prop}`);
            return value;
          },
        });
      return el;
    };
    const page = positioned('page', [5, 7, 0, 0], null);
    const list = positioned('list', [0, 60, 2, 300], page);
    const rows = [0, 1, 2].map((i) => positioned(`row${i}`, [10, 400 + 50 * i, 0, 0], list));
    page.append(list);
    list.append(...rows);
    document.body.append(page);
    const answers: number[][] = [];
    for (const row of rows) measure(row, (...m) => answers.push(m));
    jest.runOnlyPendingTimers();
    // The list is at (0 + 5, 60 + 7) on the page. A row: left 10 + (0 + 2 - 0) + 5, top
    // 400 + 50i + (60 + 2 - 300) + 7; x and y from the list.
    expect(answers).toEqual([0, 1, 2].map((i) => [12, 102 + 50 * i, 100, 50, 17, 169 + 50 * i]));
    // The page is an offset parent of all six boxes read (three rows, the list for each), and
    // its seven properties are read once.
    expect(log.filter((l) => l.startsWith('page.'))).toHaveLength(7);
  });

  it('answers nothing for a view that has left the page', () => {
    const log: string[] = [];
    const gone = box(log, 'gone', { width: 1, height: 1, left: 0, top: 0 });
    const callback = jest.fn();
    measure(gone, callback);
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
