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

  it('answers nothing for a view that has left the page', () => {
    const log: string[] = [];
    const gone = box(log, 'gone', { width: 1, height: 1, left: 0, top: 0 });
    const callback = jest.fn();
    measure(gone, callback);
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
