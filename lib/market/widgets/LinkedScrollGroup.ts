import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the group needs of a horizontal scroll view. */
export interface HorizontalScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * Horizontal scroll views that move together: when the reader scrolls one, every other member
 * is moved to the same offset. The offsets the group sets itself come back as scroll events of
 * those members; they are recognised and not passed on, so the members never chase each other.
 */
export class LinkedScrollGroup {
  private readonly members = new Map<number, HorizontalScroller | null>();
  /** The offset each member was last moved to by the group, until its own event reports it. */
  private readonly pending = new Map<number, number>();
  offset = 0;

  /** The ref callback of member `index`. */
  attach(index: number): (view: HorizontalScroller | null) => void {
    return (view) => {
      this.members.set(index, view);
      // A member that appears later (the rows after a reload) starts where the others are.
      if (view && this.offset !== 0) this.move(index, view, this.offset);
    };
  }

  /** Member `index` reports that it stands at `x`. */
  scrolled(index: number, x: number): void {
    const expected = this.pending.get(index);
    if (expected !== undefined) {
      this.pending.delete(index);
      if (Math.abs(expected - x) < 1) return;
    }
    this.offset = x;
    for (const [other, view] of this.members) {
      if (other !== index && view) this.move(other, view, x);
    }
  }

  /** The scroll handler of member `index`. */
  onScroll(index: number): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
    return (e) => this.scrolled(index, e.nativeEvent.contentOffset.x);
  }

  /** Forgets every member (the screen closes). */
  release(): void {
    this.members.clear();
    this.pending.clear();
  }

  private move(index: number, view: HorizontalScroller, x: number): void {
    this.pending.set(index, x);
    view.scrollTo({ x, animated: false });
  }
}

/** A group made when the screen opens and released when it closes. */
export function useLinkedScrollGroup(): LinkedScrollGroup {
  const [group] = useState(() => new LinkedScrollGroup());
  useEffect(() => () => group.release(), [group]);
  return group;
}
