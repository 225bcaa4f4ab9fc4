import type { ImageStyle, StyleProp } from 'react-native';

/** A picture: from an address, or an image of the app's own (a module). */
export interface PictureProps {
  source: { uri: string } | number;
  /** Shown, covering the box, until the picture has come. */
  placeholder?: number;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain' | 'fill';
  /** The box: its size (or the parent's whole box) and its rounded corners. */
  style: StyleProp<ImageStyle>;
  /** The picture fades in over the placeholder for this long. */
  transitionMs?: number;
  /** Phones keep the picture in memory and on disk. */
  cachePolicy?: 'memory-disk';
  onError?: () => void;
  /** Called once the picture has come, with its own size in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** Phones: the picture a reused view shows (expo-image's recycling key). */
  recyclingKey?: string;
  /** What screen readers read for it; a picture without one is passed over (see `decorative`). */
  accessibilityLabel?: string;
  testID?: string;
}
