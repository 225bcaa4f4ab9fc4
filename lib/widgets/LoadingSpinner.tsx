import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useOnScreen } from '@/platform/onScreen';

/**
 * The platform's spinner, which screen readers announce as "Loading…" in the reader's language.
 * Scrolled off the screen it stands still where it is (a browser would turn it, and restyle
 * it, on every frame): at the end of a long list it is off the screen most of the time.
 */
export const LoadingSpinner = observer(function LoadingSpinner({ animating = true, hidesWhenStopped, ...props }: ActivityIndicatorProps) {
  const spinner = useRef<View>(null);
  const onScreen = useOnScreen(spinner);
  return (
    <ActivityIndicator
      ref={spinner}
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated('loading')}
      {...props}
      animating={animating && onScreen}
      // Only a spinner stopped by its owner hides.
      hidesWhenStopped={animating ? false : hidesWhenStopped}
    />
  );
});
