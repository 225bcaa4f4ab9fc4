import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ResourceStore, type ResourceFetch } from './ResourceStore';
import type { SavedChoice } from './SavedChoice';

/** An item a reader can choose; items are told apart by `id` alone (two absent ids are equal). */
export interface Choosable {
  readonly id: number | null;
}

/**
 * Where the selection held came from: the choice kept on this device (no reader signed in) or
 * the signed-in reader's own on the server. Only a device choice is written back to the device.
 */
export type SelectionSource = 'device' | 'server';

/**
 * A list the server offers (categories, tags) with the reader's selection from it. The
 * selection is this store's own list: a server answer put into it is copied, so reloading the
 * list or editing the selection never changes the answer it came from, and the answer never
 * changes the selection behind the reader's back.
 *
 * Each successful load prunes the selection down to the items the fresh list still holds; a
 * device choice that lost items is written back to the device, a server choice stays in memory
 * (the chooser's Done saves it on the server).
 */
export abstract class ChoiceListStore<R, T extends Choosable> extends ResourceStore<R> {
  /** The chosen items, in the order of the choice. */
  selected: readonly T[] = [];
  selectionSource: SelectionSource = 'device';

  constructor(
    fetch: ResourceFetch<R, void>,
    protected readonly saved: SavedChoice<T>,
  ) {
    super(fetch);
    makeObservable(this, {
      selected: observableRef,
      selectionSource: observable,
      hasSelectedTag: computed,
      allSelected: computed,
      setSelectedCategoryList: action,
      saveFavouritesWhileLoading: action,
      loadSelected: action,
      removeFavourite: action,
      addSelected: action,
      toggleSelected: action,
      selectAll: action,
    });
  }

  /** Every item of the last list received that a reader can choose, in its order. */
  abstract get choices(): readonly T[];

  get hasSelectedTag(): boolean {
    return this.selected.length > 0;
  }

  /**
   * Whether every item of the list is chosen and nothing else: the chosen ids and the list's
   * ids are the same set (an empty list with an empty choice counts as all chosen).
   */
  get allSelected(): boolean {
    const listed = new Set(this.choices.map((c) => c.id));
    const chosen = new Set(this.selected.map((c) => c.id));
    return listed.size === chosen.size && [...listed].every((id) => chosen.has(id));
  }

  isInSelected(item: Choosable): boolean {
    return this.selected.some((s) => s.id === item.id);
  }

  /** Appends the item (an item already chosen is appended again). */
  addSelected(item: T): void {
    this.selected = [...this.selected, item];
  }

  /** Removes every chosen entry with the item's id. */
  removeFavourite(item: Choosable): void {
    this.selected = this.selected.filter((s) => s.id !== item.id);
  }

  /** A chip's tap: an item chosen is removed, another appended. */
  toggleSelected(item: T): void {
    if (this.isInSelected(item)) this.removeFavourite(item);
    else this.addSelected(item);
  }

  /** Select all: every item of the list once, in its order; clearing it leaves nothing chosen. */
  selectAll(on: boolean): void {
    if (!on) {
      this.selected = [];
      return;
    }
    const seen = new Set<number | null>();
    this.selected = this.choices.filter((c) => !seen.has(c.id) && (seen.add(c.id), true));
  }

  /** The signed-in reader's selection from the server: a copy becomes the selection. */
  setSelectedCategoryList(list: readonly T[]): void {
    this.selected = [...list];
    this.selectionSource = 'server';
  }

  /** The choice kept on the device becomes the selection. */
  loadSelected(): void {
    this.selected = this.saved.read();
    this.selectionSource = 'device';
  }

  /** Writes the selection to the device. */
  saveFavourites(): Promise<boolean> {
    return this.saved.write(this.selected);
  }

  /** Drops the chosen items whose ids the fresh list lacks; a device choice is saved again. */
  saveFavouritesWhileLoading(list: readonly Choosable[]): void {
    const ids = new Set(list.map((c) => c.id));
    const kept = this.selected.filter((s) => ids.has(s.id));
    if (kept.length === this.selected.length) return;
    this.selected = kept;
    if (this.selectionSource === 'device') void this.saveFavourites();
  }
}

/**
 * The ids of a selection as the server takes them: decimal, in order, joined by "," without
 * spaces; an item without an id is left out (an empty selection gives the empty text).
 */
export function choiceIdsText(list: readonly Choosable[]): string {
  return list
    .flatMap((c) => (c.id === null ? [] : [String(c.id)]))
    .join(',');
}
