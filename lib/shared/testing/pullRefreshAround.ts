import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The refresh of the pull-to-refresh a rendered view stands in: the control of the nearest
 * scroll view around it. A failure's view inside one offers it as "Try again" in the web build
 * (`PullRefreshControl`); one that stands in none fails the test.
 */
export function pullRefreshAround(view: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    const control = (node.props as { refreshControl?: ReactElement<RefreshControlProps> }).refreshControl;
    const refresh = control?.props.onRefresh;
    if (refresh) return refresh;
  }
  throw new Error('The view stands in no pull-to-refresh');
}
