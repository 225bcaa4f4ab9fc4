import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { LanguageScope } from '@/localization/useLanguage';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';

import { CustomLoadingIndicator } from '../CustomLoadingIndicator';
import { PageAppBar } from '../PageAppBar';
import { RefreshBody } from '../RefreshBody';
import { useRefresh } from '../useRefresh';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { NetworkWidget } from './StateView';

export interface ScreenFrameProps {
  /** The page bar's title (a text key), with the back arrow; or `appBar` for a bar of its own. */
  title?: TextKey;
  /** The title as a text of its own (a name, or texts put together), in place of `title`. */
  titleText?: string;
  titleSize?: number;
  titleLines?: number;
  /** The page bar's actions at its right (`AppBarAction`s). */
  actions?: ReactNode;
  onBack?: () => void;
  /** A bar of the screen's own in place of the page bar; `false` for none (a screen that draws its own top). */
  appBar?: ReactNode;
  /** Whether to show the no-connection view; the device's connection when not told. */
  offline?: boolean;
  /** The screen's own no-connection view, where it differs from the shared one. */
  offlineView?: ReactNode;
  /** The loading view stands over the body (not while a pull's own spinner shows). */
  loading?: boolean;
  /** The body can be pulled down (also when short) to run this; the spinner shows until it ends. */
  onRefresh?: () => Promise<unknown>;
  /** The scrolling body's content style, with `onRefresh`. */
  contentStyle?: StyleProp<ViewStyle>;
  bodyTestID?: string;
  /** The page colour; the theme's when not given. */
  background?: string;
  /** Below the body, also offline (the home page's tab bar). */
  footer?: ReactNode;
  /** Over everything (sheets, dialogs). */
  overlay?: ReactNode;
  /** The language the screen was opened with; its views read it through `useLanguage`. */
  language?: string | null;
  viewRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children?: ReactNode;
}

/**
 * The frame every screen stands in: its app bar, then the body, which is the no-connection view
 * while offline; the body can be pulled to refresh and carries the loading view. A screen file
 * holds only what is its own. The frame is the one place for what every screen's body shares
 * (a screen's error boundary; the pull-to-refresh, whose web build's own control also gives the
 * failure views inside it their "Try again", as it does for the news lists). The bar is the
 * screen's banner and the body with its footer its main content: the landmarks a screen reader
 * moves between.
 */
export const ScreenFrame = observer(function ScreenFrame(props: ScreenFrameProps) {
  const theme = useAppTheme();
  const connected = useConnectivity();
  const offline = props.offline ?? connected === false;
  const bar = props.appBar ?? (
    <PageAppBar
      title={props.titleText ?? (props.title ? getTranslated(props.title) : '')}
      titleSize={props.titleSize}
      maxLines={props.titleLines}
      actions={props.actions}
      onBack={props.onBack}
    />
  );
  return (
    <LanguageScope code={props.language}>
      <View
        ref={props.viewRef}
        onLayout={props.onLayout}
        style={[styles.root, { backgroundColor: props.background ?? theme.backgroundColor }]}
        testID={props.testID}
      >
        {bar ? <View role="banner">{bar}</View> : null}
        <View style={styles.root} role="main">
          <View style={styles.root}>
            {/* A body that throws shows the failure view under the bar; the bar still leads back. */}
            <ScreenErrorBoundary>
              {offline ? (props.offlineView ?? <NetworkWidget />) : <FrameBody {...props} />}
            </ScreenErrorBoundary>
          </View>
          {props.footer}
        </View>
        {props.overlay}
      </View>
    </LanguageScope>
  );
});

function FrameBody({ onRefresh, ...props }: ScreenFrameProps) {
  if (onRefresh) return <RefreshingBody {...props} onRefresh={onRefresh} />;
  return (
    <View style={styles.root} testID={props.bodyTestID}>
      {props.children}
      {props.loading ? <CustomLoadingIndicator /> : null}
    </View>
  );
}

function RefreshingBody(props: ScreenFrameProps & { onRefresh: () => Promise<unknown> }) {
  const { refreshing, onRefresh } = useRefresh(props.onRefresh);
  return (
    <RefreshBody
      loading={props.loading ?? false}
      contentContainerStyle={props.contentStyle ?? styles.grow}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={props.bodyTestID}
    >
      {props.children}
    </RefreshBody>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flexGrow: 1 },
});
