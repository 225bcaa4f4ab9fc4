import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ElectionPlace, ElectionPost, ElectionResultParams } from '@/navigation/routeNames';
import type { ResourceStore } from '@/stores/ResourceStore';

import { isLocalLevelPost } from '../entities/PostLevels';
import type { GetLocationStore } from '../stores/GetLocationStore';
import type { GetPostStore } from '../stores/GetPostStore';

/** The choice the filter sheet starts from: the result screen's place and post. */
export type SelectEnquiryModel = Omit<ElectionResultParams, 'postList'>;
export type ResultScreenModel = ElectionResultParams;

/** The place levels of the form, from the top; each one's list is asked for by the one above. */
export const LOCATION_LEVELS = ['province', 'city', 'municipality', 'ward'] as const;
export type LocationLevel = (typeof LOCATION_LEVELS)[number];

/** What a drop-down shows of its list. */
export type ListState = 'none' | 'loading' | 'failed' | 'empty' | 'ready';

/**
 * The state of a list for its drop-down: the loaded list (also while it reloads), its first
 * load, a failure, an empty answer, or nothing yet (its level above has no list).
 */
export function listState(store: ListLike): ListState {
  if (store.isLoaded)
    return (store.data?.data.length ?? 0) > 0 ? 'ready' : store.isLoading ? 'loading' : 'empty';
  if (store.isLoading) return 'loading';
  return store.hasError ? 'failed' : 'none';
}

export interface ListLike<T = unknown> {
  isLoaded: boolean;
  isLoading: boolean;
  hasError: boolean;
  data: { data: readonly T[] } | undefined;
}

const place = (p: ElectionPlace | null | undefined): ElectionPlace | null =>
  p ? { id: p.id, title: p.title } : null;
const post = (p: ElectionPost | null | undefined): ElectionPost | null =>
  p ? { id: p.id, post: p.post } : null;

/**
 * The filter form's choice of province, district, local body, ward and post, and the loads that
 * follow it. A place chosen reloads the lists below it, each for the first entry of the list
 * above (or the chosen one); a lower choice is cleared when the list of its level arrives for
 * another place, or, when the form starts from an earlier choice, only if the reloaded list no
 * longer holds it. A newer change supersedes the loads of an older one.
 */
export class FilterChoice {
  selectedProvince: ElectionPlace | null;
  selectedDistrict: ElectionPlace | null;
  selectedLocalGov: ElectionPlace | null;
  selectedWard: string | null;
  selectedPost: ElectionPost | null;

  /** Per level: the load under way; a newer one makes older answers be ignored. */
  private readonly tickets: Record<LocationLevel, number> = {
    province: 0,
    city: 0,
    municipality: 0,
    ward: 0,
  };
  /** Per level: the place of the level above its list was last asked for (for "try again"). */
  private readonly askedFor: Partial<Record<LocationLevel, string>> = {};
  private disposed = false;

  constructor(
    readonly locations: GetLocationStore,
    readonly posts: GetPostStore,
    selection?: SelectEnquiryModel | null,
  ) {
    this.selectedProvince = place(selection?.province);
    this.selectedDistrict = place(selection?.district);
    this.selectedLocalGov = place(selection?.localGov);
    this.selectedWard = selection?.ward ?? null;
    this.selectedPost = post(selection?.post);
    makeObservable(this, {
      selectedProvince: observable,
      selectedDistrict: observable,
      selectedLocalGov: observable,
      selectedWard: observable,
      selectedPost: observable,
      chooseWard: action,
      choosePost: action,
      validate: action,
    });
  }

  /** The form is gone: answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * The form's start: every list from the provinces down and the posts. Without an earlier
   * choice the loading view covers the form until the provinces and the posts have answered,
   * whatever the answers; with one the choice stays where the reloaded lists still hold it.
   */
  async start(): Promise<void> {
    this.locations.setValidationError(false);
    const resumed = this.selectedProvince !== null;
    const posts = this.loadPosts();
    if (resumed) {
      await Promise.all([this.cascade('province', undefined, true), posts]);
      return;
    }
    this.locations.setLoadLoader(true);
    let provincesDone: () => void = () => undefined;
    const provinces = new Promise<void>((resolve) => (provincesDone = resolve));
    const cascade = this.cascade('province', undefined, false, provincesDone).finally(
      provincesDone,
    );
    try {
      await Promise.all([provinces, posts]);
    } finally {
      this.locations.setLoader();
    }
    await cascade;
  }

  chooseProvince(entry: ElectionPlace): Promise<void> {
    runInAction(() => (this.selectedProvince = place(entry)));
    return this.cascade('city', entry.id ?? '', false);
  }

  chooseDistrict(entry: ElectionPlace): Promise<void> {
    runInAction(() => (this.selectedDistrict = place(entry)));
    return this.cascade('municipality', entry.id ?? '', false);
  }

  chooseLocalGov(entry: ElectionPlace): Promise<void> {
    runInAction(() => (this.selectedLocalGov = place(entry)));
    return this.cascade('ward', entry.id ?? '', false);
  }

  /** A ward goes with a ward's post only: a local body's post chosen before is cleared. */
  chooseWard(ward: string): void {
    this.selectedWard = ward;
    if (isLocalLevelPost(this.selectedPost?.post)) this.selectedPost = null;
  }

  /** A post of the whole local body is chosen without a ward. */
  choosePost(entry: ElectionPost): void {
    this.selectedPost = post(entry);
    if (isLocalLevelPost(entry.post)) this.selectedWard = null;
  }

  /** Loads a list again that failed, for the place it was asked for. */
  retry(level: LocationLevel | 'post'): Promise<void> {
    if (level === 'post') return this.loadPosts();
    return this.cascade(level, this.askedFor[level], true);
  }

  /**
   * Checks the choice: a post, its province, district and local body, and for a ward's post its
   * ward. Returns the result screen's argument, or null (and the form shows its error line).
   */
  validate(): ResultScreenModel | null {
    const { selectedProvince, selectedDistrict, selectedLocalGov, selectedWard, selectedPost } =
      this;
    const complete =
      selectedPost !== null &&
      selectedProvince !== null &&
      selectedDistrict !== null &&
      selectedLocalGov !== null &&
      (isLocalLevelPost(selectedPost.post) || (selectedWard !== null && selectedWard !== ''));
    this.locations.setValidationError(!complete);
    if (!complete) return null;
    return {
      province: place(selectedProvince),
      district: place(selectedDistrict),
      localGov: place(selectedLocalGov),
      ward: isLocalLevelPost(selectedPost.post) ? null : selectedWard,
      post: post(selectedPost),
      postList: this.getPostList(this.posts.posts),
    };
  }

  /** The posts of the chosen post's level (a ward's posts when none is chosen), in the server's order. */
  getPostList(list: readonly ElectionPost[]): ElectionPost[] {
    const local = isLocalLevelPost(this.selectedPost?.post);
    return list.filter((p) => isLocalLevelPost(p.post) === local).map((p) => post(p)!);
  }

  private async loadPosts(): Promise<void> {
    await this.posts.getCandidate();
    if (this.disposed || !this.posts.isLoaded) return;
    const chosen = this.selectedPost;
    if (chosen && !this.posts.posts.some((p) => p.id === chosen.id)) {
      runInAction(() => (this.selectedPost = null));
    }
  }

  /**
   * Loads the list of `level` for the place above, then each list below it for the chosen (when
   * `keep`) or first entry of the list just loaded. A level whose list fails or comes back empty
   * ends the chain: the lists below it are emptied, as they belonged to another place.
   */
  private async cascade(
    from: LocationLevel,
    parentId: string | undefined,
    keep: boolean,
    afterFirst?: () => void,
  ): Promise<void> {
    let parent = parentId;
    for (let i = LOCATION_LEVELS.indexOf(from); i < LOCATION_LEVELS.length; i += 1) {
      const level = LOCATION_LEVELS[i]!;
      const ticket = this.supersede(i);
      this.askedFor[level] = parent;
      const ids = await this.load(level, parent);
      if (i === LOCATION_LEVELS.indexOf(from)) afterFirst?.();
      if (this.disposed || ticket !== this.tickets[level] || ids === 'overtaken') return;
      const chosen = this.chosenId(level);
      // A choice the reloaded list no longer holds is cleared, and so are those below it.
      if (keep && ids !== undefined && chosen !== undefined && !ids.includes(chosen)) keep = false;
      runInAction(() => {
        if (!keep) this.setChosen(level, null);
        if (ids === undefined || ids.length === 0) this.clearBelow(i, keep);
      });
      if (ids === undefined || ids.length === 0) return;
      const next = this.chosenId(level);
      parent = next !== undefined && ids.includes(next) ? next : ids[0];
    }
  }

  /** Starts a new load of level `i`; the running loads of it and of the levels below stop counting. */
  private supersede(i: number): number {
    for (let j = i; j < LOCATION_LEVELS.length; j += 1) this.tickets[LOCATION_LEVELS[j]!] += 1;
    return this.tickets[LOCATION_LEVELS[i]!];
  }

  /** The ids (wards: texts) of the level's new list; undefined when it failed. */
  private async load(
    level: LocationLevel,
    parent: string | undefined,
  ): Promise<string[] | undefined | 'overtaken'> {
    const store = this.storeOf(level);
    const ok =
      level === 'province'
        ? await this.locations.provinces.load()
        : await (store as ResourceStore<unknown, string>).load(parent ?? '');
    if (!ok) return store.hasError && !store.isLoading ? undefined : 'overtaken';
    if (level === 'ward') return [...(this.locations.wards.data?.data ?? [])];
    const places =
      (store as ResourceStore<{ data: readonly ElectionPlace[] }, string>).data?.data ?? [];
    return places.map((p) => p.id ?? '');
  }

  private storeOf(level: LocationLevel) {
    const { provinces, districts, localGovs, wards } = this.locations;
    return { province: provinces, city: districts, municipality: localGovs, ward: wards }[level];
  }

  private chosenId(level: LocationLevel): string | undefined {
    if (level === 'ward') return this.selectedWard ?? undefined;
    const chosen = {
      province: this.selectedProvince,
      city: this.selectedDistrict,
      municipality: this.selectedLocalGov,
    }[level];
    return chosen ? (chosen.id ?? '') : undefined;
  }

  private setChosen(level: LocationLevel, value: null): void {
    if (level === 'province') this.selectedProvince = value;
    else if (level === 'city') this.selectedDistrict = value;
    else if (level === 'municipality') this.selectedLocalGov = value;
    else this.selectedWard = value;
  }

  private clearBelow(i: number, keep: boolean): void {
    for (let j = i + 1; j < LOCATION_LEVELS.length; j += 1) {
      const level = LOCATION_LEVELS[j]!;
      this.tickets[level] += 1;
      this.storeOf(level).clear();
      if (!keep) this.setChosen(level, null);
    }
  }
}
