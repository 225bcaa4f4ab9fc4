import { RefreshControl } from 'react-native';

/** Phones: the platform's own pull-to-refresh control. */
export const PullRefreshControl = RefreshControl;
