import type { View } from 'react-native';

import type { ScreenOffset } from '@/analytics/AnalysisSdk';

/** The top-left corner of a view in window coordinates; the origin when it is not on screen. */
export function getPositions(view: Pick<View, 'measureInWindow'> | null): Promise<ScreenOffset> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve({ x: 0, y: 0 });
      return;
    }
    view.measureInWindow((x, y) => resolve({ x: x ?? 0, y: y ?? 0 }));
  });
}
