import * as Cellular from 'expo-cellular';

import type { CellularInfo } from './types';

export const { getCarrierName } = {
  getCarrierName: async () => {
    const name = await Cellular.getCarrierNameAsync();
    return name === '' ? null : name;
  },
} satisfies CellularInfo;
