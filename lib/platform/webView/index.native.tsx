import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isWebPage, type WebPageViewProps, type WebView } from './types';

/** The phone's web view with scripting off. Only http and https pages load in it. */
function WebPageView({ url, title, onLoadStart, onLoadEnd, style, testID }: WebPageViewProps) {
  if (!isWebPage(url)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <NativeWebView
        source={{ uri: url.trim() }}
        accessibilityLabel={title}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        scalesPageToFit
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        mixedContentMode="never"
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request: WebViewNavigation) => isWebPage(request.url)}
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => onLoadEnd?.()}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

export const webView = { WebPageView } satisfies WebView;
export { WebPageView };
