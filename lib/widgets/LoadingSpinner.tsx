import { observer } from 'mobx-react-lite';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { getTranslated } from '@/localization/Localization';

/** The platform's spinner, which screen readers announce as "Loading…" in the reader's language. */
export const LoadingSpinner = observer(function LoadingSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={getTranslated('loading')} {...props} />;
});
