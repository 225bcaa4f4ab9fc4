import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { debugLog } from '@/api/debugLog';
import { getTranslated, type TextKey } from '@/localization/Localization';
import { facebookShare } from '@/platform/facebookShare';
import { shareSheet } from '@/platform/shareSheet';
import type { ShareOutcome } from '@/platform/shareSheet/types';
import { urlLauncher } from '@/platform/urlLauncher';
import { argb, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kSourceStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';

import type { NewsDetail } from '../entities/NewsDetail';

import { FacebookMark, ShareIcon, TwitterMark } from './DetailIcons';

const SHARE_GREEN = argb(0xff95d03a);

/** Twitter's page for composing a tweet of the article's link and title. */
export function tweetIntentUrl(link: string, title: string): string {
  return `https://twitter.com/intent/tweet?url=${encodeURIComponent(link)}&text=${encodeURIComponent(title)}`;
}

export async function shareToFacebook(article: NewsDetail): Promise<void> {
  await facebookShare.shareLink({ url: article.link ?? '', quote: article.newsTitle ?? '' });
}

export async function shareToTwitter(article: NewsDetail): Promise<void> {
  const opened = await urlLauncher.launchUrl(tweetIntentUrl(article.link ?? '', article.newsTitle ?? ''));
  if (!opened) debugLog('Could not open the tweet page');
}

/**
 * The share sheet with the title and the link; an article without a title shares nothing
 * (undefined). A browser without a share sheet copies the link instead.
 */
export async function shareToDevice(article: NewsDetail): Promise<ShareOutcome | undefined> {
  const title = article.newsTitle;
  if (!title) return undefined;
  return shareSheet.share({ title, link: article.link ?? '' });
}

/** What the row says after a share: the link copied in its place, or nothing shared at all. */
export const SHARE_NOTICES: Partial<Record<ShareOutcome, TextKey>> = { copied: 'linkCopied', failed: 'shareFailed' };

/** How long the row's message stays. */
export const SHARE_NOTICE_MS = 3000;

function Square({ onPress, children, color, label, testID }: { onPress: () => Promise<void>; children: ReactNode; color: string; label: string; testID: string }) {
  const side = 8 * SizeConfig.widthMultiplier;
  return (
    <Pressable
      onPress={() => void onPress()}
      style={[styles.square, { width: side, height: side, backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The message of the last share, for a few seconds. */
function useShareNotice(): [TextKey | undefined, (outcome: ShareOutcome | undefined) => void] {
  const [notice, setNotice] = useState<TextKey | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (outcome: ShareOutcome | undefined) => {
    const key = outcome ? SHARE_NOTICES[outcome] : undefined;
    if (!key) return;
    clearTimeout(timer.current);
    setNotice(key);
    timer.current = setTimeout(() => setNotice(undefined), SHARE_NOTICE_MS);
  };
  return [notice, show];
}

/**
 * The share row: Facebook, Twitter and the share sheet, at the right end; a short message at
 * its left when the link was copied instead of shared, or could not be shared.
 */
export const SocialShare = observer(function SocialShare({ article }: { article: NewsDetail }) {
  const side = 8 * SizeConfig.widthMultiplier;
  const [notice, showNotice] = useShareNotice();
  const fontSize = useFontSize();
  const dark = useIsDark();
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        {notice ? (
          <Text style={[kSourceStyle(fontSize, dark), styles.notice]} numberOfLines={2} accessibilityLiveRegion="polite" testID="share-notice">
            {getTranslated(notice)}
          </Text>
        ) : null}
      </View>
      <Square color="#1877F2" onPress={() => shareToFacebook(article)} label={getTranslated('shareFacebook')} testID="share-facebook">
        <FacebookMark size={side} />
      </Square>
      <View style={styles.gap} />
      <Square color="#1DA1F2" onPress={() => shareToTwitter(article)} label={getTranslated('shareTwitter')} testID="share-twitter">
        <TwitterMark size={side} />
      </Square>
      <View style={styles.gap} />
      <Square color={SHARE_GREEN} onPress={async () => showNotice(await shareToDevice(article))} label={getTranslated('shareOther')} testID="share-device">
        <ShareIcon size={24} color={Colors.white} />
      </Square>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1, paddingHorizontal: 8 },
  notice: { textAlign: 'right' },
  gap: { width: 7 },
  square: { borderRadius: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
