import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { isWebPage, type WebPageViewProps, type WebView } from './types';

/**
 * The web build's view: an iframe sandboxed without "allow-scripts", so the page's scripts never
 * run, and without "allow-same-origin", so it cannot read this app's storage or cookies. Links
 * followed inside it load in the same frame. A browser does not tell a page when a frame starts
 * a cross-origin navigation, so only the first load raises `onLoadStart`; every finished load
 * raises `onLoadEnd`.
 */
function WebPageView({ url, title, onLoadStart, onLoadEnd, style, testID }: WebPageViewProps) {
  const ok = isWebPage(url);
  useEffect(() => {
    if (ok) onLoadStart?.();
    // Once per address: the frame is made again when the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!ok) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: url,
        src: url.trim(),
        title,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        allow: '',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

export const webView = { WebPageView } satisfies WebView;
export { WebPageView };
