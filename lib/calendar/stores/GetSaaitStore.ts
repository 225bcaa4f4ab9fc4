import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { SaaitContainer } from '../entities/Saait';
import { getSaaitRequest } from '../requests/GetSaaitRequest';

/** The year's auspicious days; the last answer stays between visits of the page. */
export class GetSaaitStore extends ResourceStore<SaaitContainer> {
  constructor(request: ResourceFetch<SaaitContainer, void> = getSaaitRequest) {
    super(request);
  }

  getSaait(): Promise<boolean> {
    return this.load();
  }
}
