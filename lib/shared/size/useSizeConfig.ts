import { useLayoutEffect, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { SizeConfig } from './SizeConfig';

/** Keeps `SizeConfig` in step with the window; the root calls it once. */
export function useSizeConfig(): void {
  // The first metrics are set before any view has read them, so no observer reacts mid-render.
  useState(() => {
    const { width, height } = Dimensions.get('window');
    SizeConfig.init(width, height);
    return true;
  });
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => SizeConfig.init(width, height), [width, height]);
}
