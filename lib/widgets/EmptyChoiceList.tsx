import { RefreshableState } from './screen/ResourceStateView';
import { StateView } from './screen/StateView';

/** The categories or trending tab when the server lists nothing: the empty view, pulled to reload. */
export function EmptyChoiceList({ onRefresh }: { onRefresh(): Promise<unknown> }) {
  return (
    <RefreshableState onRefresh={onRefresh} testID="empty-choice-list">
      <StateView preset="emptyNews" />
    </RefreshableState>
  );
}
