import { observer } from 'mobx-react-lite';
import type { ReactElement, Ref } from 'react';
import {
  FlatList as PlatformFlatList,
  RefreshControl,
  ScrollView as PlatformScrollView,
  type FlatListProps,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';

import { useAppTheme } from './theme/useIsDark';

/**
 * The app's scroll views: the platform's, without the overscroll glow Android draws at the
 * ends of a list, and focusable, so a reader on a keyboard can reach and scroll them. Screens
 * use these, never react-native's directly (a lint rule says so).
 */
/** The platform's instance types, for refs. */
export type ScrollViewHandle = PlatformScrollView;
export type FlatListHandle<T> = PlatformFlatList<T>;

export function ScrollView(props: ScrollViewProps & { ref?: Ref<PlatformScrollView> }) {
  return <PlatformScrollView overScrollMode="never" focusable {...props} />;
}

export function FlatList<T>(props: FlatListProps<T> & { ref?: Ref<PlatformFlatList<T>> }) {
  return <PlatformFlatList<T> overScrollMode="never" focusable {...props} />;
}

/**
 * The pull-to-refresh control of a scroll view or list, its spinner in the theme's colour;
 * call it from an observer so a change of theme re-renders.
 */
export function useRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  progressViewOffset?: number,
): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={progressViewOffset}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );
}

/**
 * A vertical scroll view the reader pulls down to reload, also when its content is short; the
 * spinner is drawn in the theme's colour.
 */
export const RefreshScrollView = observer(function RefreshScrollView({
  refreshing = false,
  onRefresh,
  ...props
}: ScrollViewProps & { refreshing?: boolean; onRefresh: () => void }) {
  return <ScrollView alwaysBounceVertical refreshControl={useRefreshControl(refreshing, onRefresh)} {...props} />;
});
