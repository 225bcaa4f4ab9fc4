import { makeObservable, observable } from 'mobx';

import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

/**
 * A resource asked for by a key (a month, a day), that remembers the key of the answer it
 * holds, so a view can tell the answer for what it shows from one for an earlier choice.
 * Only the newest call's answer is kept, so the key kept is always the one asked last.
 */
export class KeyedResourceStore<T> extends ResourceStore<T, string> {
  /** The key whose answer `data` holds; undefined before the first success. */
  heldKey: string | undefined = undefined;
  private asked: string | undefined = undefined;

  constructor(fetch: ResourceFetch<T, string>) {
    super(fetch);
    makeObservable(this, { heldKey: observable });
  }

  protected loadKey(key: string): Promise<boolean> {
    this.asked = key;
    return this.load(key);
  }

  protected kept(): void {
    this.heldKey = this.asked;
  }

  /** The entity when it answers `key`, else undefined. */
  dataFor(key: string): T | undefined {
    return this.heldKey === key ? this.data : undefined;
  }
}
