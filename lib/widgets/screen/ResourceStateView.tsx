import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshScrollView } from '@/shared/Scroll';

import { useRefresh } from '../useRefresh';
import { StateView, type StatePreset, type StateViewProps } from './StateView';

/** The outcome fields of a resource store (or of a model that follows one). */
export interface ResourceOutcome {
  isLoading: boolean;
  statusCode: number | undefined;
}

/**
 * What a screen shows of a resource:
 * - loading: a call is running (the frame's loading view stands over the screen);
 * - content / empty: status 200 with something to show, or with nothing in it;
 * - blank: no answer yet (status 0), or status 200 without an entity (emptied for a reload);
 * - notFound: status 404; error: any other status, or none (a failed connection).
 */
export type ResourceState = 'loading' | 'content' | 'empty' | 'blank' | 'notFound' | 'error';

/** Lists are empty without items; anything else held counts as something to show. */
function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

export function resourceState<T>(
  outcome: ResourceOutcome,
  data: T | undefined,
  isEmpty: (data: T) => boolean = emptyList,
): ResourceState {
  if (outcome.isLoading) return 'loading';
  if (outcome.statusCode === 200) {
    if (data === undefined) return 'blank';
    return isEmpty(data) ? 'empty' : 'content';
  }
  if (outcome.statusCode === 0) return 'blank';
  return outcome.statusCode === 404 ? 'notFound' : 'error';
}

/** A state's view: a preset by name, a preset with changes, or a screen's own view. */
export type StateChoice = StatePreset | StateViewProps | ReactElement;

export function StateChoiceView({ choice }: { choice: StateChoice }) {
  if (isValidElement(choice)) return choice;
  return typeof choice === 'string' ? <StateView preset={choice} /> : <StateView {...choice} />;
}

/** What most screens show for a failure; a screen names its own where it differs. */
export const DEFAULT_NOT_FOUND: StateChoice = 'notFound';
export const DEFAULT_ERROR: StateChoice = { preset: 'error', roomAbove: true };

/** The view of a failed call: the not-found view for status 404, else the error view. */
export function FailureView({
  statusCode,
  notFound = DEFAULT_NOT_FOUND,
  error = DEFAULT_ERROR,
}: {
  statusCode: number | undefined;
  notFound?: StateChoice;
  error?: StateChoice;
}) {
  return <StateChoiceView choice={statusCode === 404 ? notFound : error} />;
}

export interface ResourceStateViewProps<T> {
  /** The outcome of the last call. */
  store: ResourceOutcome;
  /** What there is to show (undefined while none is held). */
  data: T | undefined;
  /** Whether `data` holds nothing to show; lists without items by default. */
  isEmpty?: (data: T) => boolean;
  /**
   * What to show, where a screen's own rule decides it (a view kept through a reload, say);
   * `resourceState` of the outcome when not given.
   */
  state?: ResourceState;
  /** Nothing shows for an empty answer when not given. */
  empty?: StateChoice;
  notFound?: StateChoice;
  error?: StateChoice;
  /** Around each state view (not around the content), e.g. a least height. */
  stateStyle?: StyleProp<ViewStyle>;
  /** The state views can be pulled down to run this (the content scrolls on its own). */
  onRefresh?: () => Promise<unknown>;
  children(data: T): ReactNode;
}

/**
 * A resource store's outcome on screen: its content, or the empty, not-found or error view;
 * nothing while it loads (the frame's loading view shows) or before any answer.
 */
export const ResourceStateView = observer(function ResourceStateView<T>(
  props: ResourceStateViewProps<T>,
) {
  const {
    store,
    data,
    isEmpty,
    empty,
    notFound = DEFAULT_NOT_FOUND,
    error = DEFAULT_ERROR,
    stateStyle,
    onRefresh,
  } = props;
  const state = props.state ?? resourceState(store, data, isEmpty);
  if (state === 'content' && data !== undefined) return props.children(data);
  let shown: ReactNode = null;
  if (state === 'empty' && empty !== undefined) shown = <StateChoiceView choice={empty} />;
  else if (state === 'notFound' || state === 'error') {
    shown = <FailureView statusCode={store.statusCode} notFound={notFound} error={error} />;
  }
  if (shown === null) return null;
  const view = stateStyle ? <View style={stateStyle}>{shown}</View> : shown;
  return onRefresh ? <RefreshableState onRefresh={onRefresh}>{view}</RefreshableState> : view;
}) as <T>(props: ResourceStateViewProps<T>) => ReactElement | null;

/** A state view that the reader can pull down to load again, also when it is short. */
export const RefreshableState = observer(function RefreshableState({
  onRefresh,
  children,
  testID,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testID?: string;
}) {
  const { refreshing, onRefresh: refresh } = useRefresh(onRefresh);
  return (
    <RefreshScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshing={refreshing}
      onRefresh={refresh}
      testID={testID}
    >
      {children}
    </RefreshScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
});
