import type { CellularInfo } from './types';

/** A browser does not know the carrier. */
export const { getCarrierName } = { getCarrierName: async () => null } satisfies CellularInfo;
