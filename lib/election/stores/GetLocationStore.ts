import { action, computed, makeObservable, observable } from 'mobx';

import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { GetLocationContainer, GetWardContainer } from '../entities/ElectionEntities';
import { GetElectionRepository } from '../requests/ElectionRequests';

export interface LocationRepository {
  getProvince: ResourceFetch<GetLocationContainer, void>;
  getDistrict: ResourceFetch<GetLocationContainer, string>;
  getLocalGov: ResourceFetch<GetLocationContainer, string>;
  getWard: ResourceFetch<GetWardContainer, string>;
}

/**
 * The place lists of the filter form: provinces, the districts of a province, the local bodies
 * of a district and the wards of a local body. Each list keeps its own outcome, so a list that
 * failed or came back empty says so on its own, and within a list the newest load wins. The
 * form's start-up flag and its validation flag live here too, so the form on the query screen
 * and the one in the filter sheet share them.
 */
export class GetLocationStore {
  readonly provinces: ResourceStore<GetLocationContainer>;
  readonly districts: ResourceStore<GetLocationContainer, string>;
  readonly localGovs: ResourceStore<GetLocationContainer, string>;
  readonly wards: ResourceStore<GetWardContainer, string>;

  /** The form's start-up loading view is shown. */
  loadLoader = false;
  /** The form's last check of the choice failed. */
  hasValidationError = false;

  constructor(repository: LocationRepository = GetElectionRepository) {
    this.provinces = new ResourceStore(repository.getProvince);
    this.districts = new ResourceStore(repository.getDistrict);
    this.localGovs = new ResourceStore(repository.getLocalGov);
    this.wards = new ResourceStore(repository.getWard);
    makeObservable(this, {
      loadLoader: observable,
      hasValidationError: observable,
      isLoading: computed,
      setLoader: action,
      setLoadLoader: action,
      setValidationError: action,
    });
  }

  /** The provinces, or nothing when the load failed or a newer one overtook it. */
  async getProvince(): Promise<GetLocationContainer | undefined> {
    return (await this.provinces.load()) ? this.provinces.data : undefined;
  }

  async getDistrict(provinceId: string): Promise<GetLocationContainer | undefined> {
    return (await this.districts.load(provinceId)) ? this.districts.data : undefined;
  }

  async getLocalGov(districtId: string): Promise<GetLocationContainer | undefined> {
    return (await this.localGovs.load(districtId)) ? this.localGovs.data : undefined;
  }

  async getWard(localGovId: string): Promise<GetWardContainer | undefined> {
    return (await this.wards.load(localGovId)) ? this.wards.data : undefined;
  }

  /** Some place list is loading. */
  get isLoading(): boolean {
    return [this.provinces, this.districts, this.localGovs, this.wards].some((s) => s.isLoading);
  }

  get provinceData() {
    return this.provinces.data;
  }
  get districtData() {
    return this.districts.data;
  }
  get localGovResponseData() {
    return this.localGovs.data;
  }
  get wardResponseData() {
    return this.wards.data;
  }

  /** Ends the form's start-up loading view. */
  setLoader(): void {
    this.loadLoader = false;
  }

  setLoadLoader(value: boolean): void {
    this.loadLoader = value;
  }

  setValidationError(value: boolean): void {
    this.hasValidationError = value;
  }

  toString(): string {
    return [
      `loadLoader: ${this.loadLoader}`,
      `hasValidationError: ${this.hasValidationError}`,
      ...(['provinces', 'districts', 'localGovs', 'wards'] as const).map(
        (list) =>
          `${list}: ${this[list].isLoaded ? this[list].data?.data.length : this[list].statusCode}`,
      ),
    ].join('\n');
  }
}
