import type { ReactNode } from 'react';
import { View } from 'react-native';

/** One row of a news list: a card and what follows it (an advertisement), one under the other. */
export function ListRow({ testID, children }: { testID?: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}
