import { action, makeObservable, observable } from 'mobx';

/**
 * The screen's metrics for the whole app, always those of the portrait view. Sizes on the
 * screens are multiples of `heightMultiplier` (a hundredth of the portrait height) and
 * `widthMultiplier` (a hundredth of the portrait width). The root sets them on every layout;
 * views that read them inside an observer re-render when the window changes.
 */
class SizeState {
  screenWidth = 0;
  screenHeight = 0;

  constructor() {
    makeObservable(this, { screenWidth: observable, screenHeight: observable, set: action });
  }

  set(width: number, height: number): void {
    if (width !== this.screenWidth) this.screenWidth = width;
    if (height !== this.screenHeight) this.screenHeight = height;
  }
}

const state = new SizeState();

export class SizeConfig {
  /**
   * Takes the layout's size; in landscape the two sides are swapped so the stored screen is
   * the portrait one. Orientation defaults to the longer side being the height.
   */
  static init(width: number, height: number, orientation?: 'portrait' | 'landscape'): void {
    const landscape = orientation ? orientation === 'landscape' : width > height;
    if (landscape) state.set(height, width);
    else state.set(width, height);
  }

  static get screenWidth(): number {
    return state.screenWidth;
  }

  static get screenHeight(): number {
    return state.screenHeight;
  }

  static get widthMultiplier(): number {
    return state.screenWidth / 100;
  }

  static get heightMultiplier(): number {
    return state.screenHeight / 100;
  }

  static get textMultiplier(): number {
    return state.screenHeight / 100;
  }
}
