import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList as PlatformFlatList,
  ScrollView as PlatformScrollView,
  type FlatListProps,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';

import { lightenScrolling } from './listWheel';
import { PullRefreshControl } from './refresh/PullRefreshControl';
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

/** A list; in the web build lighter to scroll (`lightenScrolling`). */
export function FlatList<T>({ ref, ...props }: FlatListProps<T> & { ref?: Ref<PlatformFlatList<T>> }) {
  const own = useCallback(
    (list: PlatformFlatList<T> | null) => {
      lightenScrolling(list);
      if (typeof ref === 'function') ref(list);
      else if (ref) ref.current = list;
    },
    [ref],
  );
  return <PlatformFlatList<T> overScrollMode="never" focusable {...props} ref={own} />;
}

/**
 * The pull-to-refresh control of a scroll view or list, its spinner in the theme's colour (the
 * platform's on phones; in the web build one of our own, see `PullRefreshControl`); call it
 * from an observer so a change of theme re-renders.
 */
export function useRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  progressViewOffset?: number,
): ReactElement<RefreshControlProps> {
  const theme = useAppTheme();
  return (
    <PullRefreshControl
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
