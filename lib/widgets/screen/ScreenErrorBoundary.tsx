import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { navigationRef, resetToHome } from '@/navigation/RootStack';
import { argb, cardBackground } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { BRAND_BLUE } from '@/shared/theme/CustomTheme';
import { useIsDark } from '@/shared/theme/useIsDark';

import { StateView } from './StateView';

interface State {
  failed: boolean;
}

/**
 * Keeps a throw while drawing one screen (or one screen's body) inside it: the failure view
 * takes its place, with a way back and a way home, and the rest of the app goes on.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

/** A navigator's `screenLayout`: every route it holds keeps a throw to itself. */
export function routeErrorLayout({ children }: { children: ReactNode }): ReactElement {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

/** Back to the page before (home when there is none). */
function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else goHome();
}

/** A fresh home page as the only route, on the feed. */
function goHome(): void {
  if (navigationRef.isReady()) resetToHome(navigationRef, 'feed');
}

/** What stands in for a screen that failed to draw. */
export function ScreenFailed() {
  const dark = useIsDark();
  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID="screen-failed">
      <StateView preset="error" text="screenFailed" />
      <View style={styles.actions}>
        <FailedAction label="back" onPress={goBack} testID="screen-failed-back" />
        <FailedAction label="goHome" onPress={goHome} testID="screen-failed-home" />
      </View>
    </View>
  );
}

function FailedAction({
  label,
  onPress,
  testID,
}: {
  label: TextKey;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{getTranslated(label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 48 },
  action: {
    minWidth: 112,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: argb(BRAND_BLUE),
  },
  actionText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFamilyFor('Mukta', 600) },
});
