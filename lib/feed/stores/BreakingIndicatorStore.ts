import { action, makeObservable, observable } from 'mobx';

/** The index of the breaking-news page shown last. */
export class BreakingIndicatorStore {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.selectedIndex = index;
  }

  toString(): string {
    return `selectedIndex: ${this.selectedIndex}`;
  }
}
