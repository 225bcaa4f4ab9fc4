import { UIManager } from 'react-native';

import type { LayoutReads } from './types';

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

interface WebUIManager {
  measure(node: HTMLElement, callback: Measured): void;
  measureLayout(node: HTMLElement, relativeTo: HTMLElement | null, onFail: () => void, onSuccess: Measured): void;
}

/** What an offset parent adds to the offsets of the elements inside it, and its own parent. */
interface Step {
  left: number;
  top: number;
  next: Element | null;
}

/**
 * The boxes of elements as react-native-web reports them: offsets from the page's top left, from
 * each element's offsets and those of its offset parents. Every view is one (they are positioned),
 * so a view deep in the page has dozens; the elements read together share most of them, and each
 * is read once here. The sums are made in the same order as one element at a time.
 */
function boxReader() {
  const steps = new Map<Element, Step>();
  const stepOf = (node: HTMLElement): Step => {
    let step = steps.get(node);
    if (!step) {
      step = {
        left: node.offsetLeft + node.clientLeft - node.scrollLeft,
        top: node.offsetTop + node.clientTop - node.scrollTop,
        next: node.offsetParent,
      };
      steps.set(node, step);
    }
    return step;
  };
  return (start: HTMLElement) => {
    const width = start.offsetWidth;
    const height = start.offsetHeight;
    let left = start.offsetLeft;
    let top = start.offsetTop;
    let node = start.offsetParent;
    while (node instanceof HTMLElement) {
      const step = stepOf(node);
      left += step.left;
      top += step.top;
      node = step.next;
    }
    return { width, height, left: left - window.scrollX, top: top - window.scrollY };
  };
}

interface Read {
  node: HTMLElement;
  relativeTo: Element | null;
  callback: Measured;
}

let due: Read[] = [];

/**
 * Every read asked for since the last one: first all the boxes (the page is laid out once),
 * then the callbacks, which may change the page.
 */
function readAll(): void {
  const reads = due;
  due = [];
  const rectOf = boxReader();
  const boxes = reads.map(({ node, relativeTo }) =>
    node.isConnected && relativeTo instanceof HTMLElement && relativeTo.isConnected
      ? { own: rectOf(node), relative: rectOf(relativeTo) }
      : undefined,
  );
  reads.forEach(({ callback }, i) => {
    const box = boxes[i];
    if (!box) return;
    const { own, relative } = box;
    callback(own.left - relative.left, own.top - relative.top, own.width, own.height, own.left, own.top);
  });
}

function ask(read: Read): void {
  due.push(read);
  if (due.length === 1) setTimeout(readAll, 0);
}

let batched = false;

/**
 * react-native-web reads each view's box in a task of its own (a view's `onLayout` among them:
 * every row a list draws has one). When the page changes between those tasks, each read lays
 * the page out again. Here the reads asked for together are made in one task, all before any
 * answer is handed out: the same numbers, one layout.
 */
function batch(): void {
  if (batched) return;
  batched = true;
  const manager = UIManager as unknown as WebUIManager;
  manager.measure = (node, callback) => ask({ node, relativeTo: node.parentNode as Element | null, callback });
  manager.measureLayout = (node, relativeTo, _onFail, onSuccess) =>
    ask({ node, relativeTo: relativeTo ?? (node.parentNode as Element | null), callback: onSuccess });
}

export const layoutReads = { batch } satisfies LayoutReads;
