import type { StyleProp, ViewStyle } from 'react-native';

import type { EmbedKind } from './embedKind';

export interface EmbedFrameProps {
  kind: EmbedKind;
  /** The frame's address, built by `embedFrameUrl` on the service's own origin. */
  url: string;
  style: StyleProp<ViewStyle>;
  /** False for a display-only frame: it takes no touches. */
  interactive: boolean;
  title: string;
  testID?: string;
}
