import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { WebPageView } from '@/platform/webView';
import { isWebPage } from '@/platform/webView/types';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { StateView } from '@/widgets/screen/StateView';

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
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  let body;
  if (!url) {
    body = <View style={styles.fill} testID="web-page-empty" />;
  } else if (!isWebPage(url)) {
    // The web view opens http(s) only and would never finish loading anything else.
    body = (
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <StateView preset="error" />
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
            <CustomLoadingIndicator />
          </View>
        ) : null}
      </View>
    );
  }
  // Unknown (the first check has not answered) counts as online.
  return (
    <ScreenFrame title={titleKey} testID={testID}>
      {body}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
