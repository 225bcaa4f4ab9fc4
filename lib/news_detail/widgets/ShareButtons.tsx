/*
 * Draws the share row of an article and carries out each button's action. SocialShare passes the
 * article to one of three async functions, which hand its link and title to Facebook, to a tweet
 * page opened through the URL launcher, or to the device's share sheet. Square gives the buttons
 * their common shape and starts the action on a press.
 */
import type { ReactNode } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { debugLog } from '@/api/debugLog';
import { getTranslated } from '@/localization/Localization';
import { facebookShare } from '@/platform/facebookShare';
import { urlLauncher } from '@/platform/urlLauncher';
import { argb, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';

import type { NewsDetail } from '../entities/NewsDetail';

import { FacebookMark, ShareIcon, TwitterMark } from './DetailIcons';

const SHARE_GREEN = argb(0xff95d03a);

/** Twitter's page for composing a tweet of the article's link and title. */
export function tweetIntentUrl(link: string, title: string): string {
  // Both values are encoded so that their own characters cannot split the query: the title "A & B"
  // becomes A%20%26%20B, where a bare & would end the text early.
  return `https://twitter.com/intent/tweet?url=${encodeURIComponent(link)}&text=${encodeURIComponent(title)}`;
}

export async function shareToFacebook(article: NewsDetail): Promise<void> {
  // A null link or title is sent as an empty string.
  await facebookShare.shareLink({ url: article.link ?? '', quote: article.newsTitle ?? '' });
}

export async function shareToTwitter(article: NewsDetail): Promise<void> {
  const opened = await urlLauncher.launchUrl(tweetIntentUrl(article.link ?? '', article.newsTitle ?? ''));
  // When the launcher reports false, this goes to the debug log only; the reader sees no message.
  if (!opened) debugLog('Could not open the tweet page');
}

/** The phone's share sheet with the title and the link; an article without a title shares nothing. */
export async function shareToDevice(article: NewsDetail): Promise<void> {
  const title = article.newsTitle;
  // Stops for an empty title as well as a null one.
  if (!title) return;
  const link = article.link ?? '';
  try {
    // The link goes in both fields because React Native uses url on iOS only, while message is
    // used on Android too. The await keeps a rejection inside this try.
    await Share.share({ title, message: link, url: link });
  } catch {
    // Dismissed, or no share sheet here (a browser without one): nothing to tell the reader.
  }
}

/**
 * The press handler starts the action and does not wait for its promise.
 */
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

/** The share row: Facebook, Twitter and the share sheet, at the right end. */
export const SocialShare = observer(function SocialShare({ article }: { article: NewsDetail }) {
  // Must equal the side computed in Square, so that the Facebook and Twitter marks fill their
  // buttons exactly.
  const side = 8 * SizeConfig.widthMultiplier;
  return (
    <View style={styles.row}>
      <View style={styles.grow} />
      <Square color="#1877F2" onPress={() => shareToFacebook(article)} label={getTranslated('shareFacebook')} testID="share-facebook">
        <FacebookMark size={side} />
      </Square>
      <View style={styles.gap} />
      <Square color="#1DA1F2" onPress={() => shareToTwitter(article)} label={getTranslated('shareTwitter')} testID="share-twitter">
        <TwitterMark size={side} />
      </Square>
      <View style={styles.gap} />
      <Square color={SHARE_GREEN} onPress={() => shareToDevice(article)} label={getTranslated('shareOther')} testID="share-device">
        <ShareIcon size={24} color={Colors.white} />
      </Square>
    </View>
  );
});

/**
 * The grow view takes all the spare width and so pushes the buttons to the right. overflow hidden
 * clips each mark to its button's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1 },
  gap: { width: 7 },
  square: { borderRadius: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
