import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlLauncher } from '@/platform/urlLauncher';

import { mayLoadInFrame } from './embedKind';
import type { EmbedFrameProps } from './EmbedFrameProps';

/**
 * An embed on the phone: a web view of the service's own address. It loads pages of that
 * service only; any other address a tap leads to opens in the system browser (http and https
 * only). Nothing is injected and no messages pass between the page and the app: the services'
 * pages report their height only to a parent page (which a web view's top page has not), never
 * to the app, so the frame keeps its given height.
 */
export function EmbedFrame({ kind, url, style, interactive, title, testID }: EmbedFrameProps) {
  const onRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.isTopFrame === false) return request.url.startsWith('https://') || request.url === 'about:blank';
    if (mayLoadInFrame(kind, request.url)) return true;
    void urlLauncher.launchUrl(request.url);
    return false;
  };
  return (
    <View style={style} testID={testID} pointerEvents={interactive ? 'auto' : 'none'} accessibilityLabel={title}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={onRequest}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        mixedContentMode="never"
        scrollEnabled={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
