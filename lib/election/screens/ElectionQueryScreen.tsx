import { observer } from 'mobx-react-lite';

import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { ShowFilterWidget } from '../widgets/ShowFilterWidget';

/**
 * The route "/election_query_screen": the election filter, from which the candidates open. The
 * filter shows the no-connection view itself and keeps its choice through it.
 */
export const ElectionQueryScreen = observer(function ElectionQueryScreen() {
  return (
    <ScreenFrame title="election" offline={false} testID="election-query-screen">
      <ShowFilterWidget fromResult={false} />
    </ScreenFrame>
  );
});
