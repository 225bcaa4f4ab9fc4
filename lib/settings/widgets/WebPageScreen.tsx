import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { WebPageView } from '@/platform/webView';
import { isWebPage } from '@/platform/webView/types';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { customLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { centerError, noInternetConnection } from '@/widgets/StateViews';

import { PageAppBar } from '@/widgets/PageAppBar';

export interface WebPageScreenProps {
  titleKey: TextKey;
  /** The page to show; none gives an empty body. */
  url: string | null | undefined;
  testID: string;
}

/**
 * One of the organisation's own web pages (about us, privacy policy): the page in a web view
 * with scripts off, covered by the loading view until it has loaded; without a connection the
 * no-connection view, and the page loads again from the start when the connection returns. An
 * address that is not http(s) shows the error view.
 */
export const WebPageScreen = observer(function WebPageScreen({
  titleKey,
  url,
  testID,
}: WebPageScreenProps) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const connected = useConnectivity();
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // Unknown (the first check has not answered) counts as online.
  const offline = connected === false;

  let body;
  if (offline) {
    body = (
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        {noInternetConnection(dark)}
      </View>
    );
  } else if (!url) {
    body = <View style={styles.fill} testID="web-page-empty" />;
  } else if (!isWebPage(url)) {
    // The web view opens http(s) only and would never finish loading anything else.
    body = (
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        {centerError(false, dark)}
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <WebPageView
          url={url}
          title={getTranslated(titleKey)}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
          testID="web-page"
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundColor }]}>
            {customLoadingIndicator(dark)}
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <PageAppBar title={getTranslated(titleKey)} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
