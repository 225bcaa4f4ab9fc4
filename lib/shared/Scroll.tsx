import type { Ref } from 'react';
import {
  FlatList as PlatformFlatList,
  ScrollView as PlatformScrollView,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

/**
 * The app's scroll views: the platform's, without the overscroll glow Android draws at the
 * ends of a list. Screens use these, never react-native's directly (a lint rule says so).
 */
/** The platform's instance types, for refs. */
export type ScrollViewHandle = PlatformScrollView;
export type FlatListHandle<T> = PlatformFlatList<T>;

export function ScrollView(props: ScrollViewProps & { ref?: Ref<PlatformScrollView> }) {
  return <PlatformScrollView overScrollMode="never" {...props} />;
}

export function FlatList<T>(props: FlatListProps<T> & { ref?: Ref<PlatformFlatList<T>> }) {
  return <PlatformFlatList<T> overScrollMode="never" {...props} />;
}
