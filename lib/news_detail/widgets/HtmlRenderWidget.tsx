import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { urlLauncher } from '@/platform/urlLauncher';
import { argb, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDescriptionStyleDetail } from '@/shared/size/TextStyles';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';

import { EmbedFrame } from '../embeds/EmbedFrame';
import { blockquoteEmbed, embedFrameUrl, iframeEmbed, tikTokTapUrl, type Embed } from '../embeds/embedKind';
import { linksOf, parseChunk, type HtmlElement } from '../html/htmlTree';
import { HtmlView } from '../html/HtmlView';

import { EmbedSkeleton, ShimmerLoading } from './ShimmerLoading';

const LINK_LIGHT = argb(0xff1a0dab);
const LINK_DARK = argb(0xff8ab4f8);
/** Heights of the embeds whose content sets their height (their frames cannot report it). */
const POST_HEIGHT = 520;
const TWEET_HEIGHT = 440;
const INSTAGRAM_HEIGHT = 600;
const TIKTOK_HEIGHT = 400;

/**
 * One chunk of an article body: its HTML as views, with iframes and blockquotes of known
 * services as live embeds. While `loading` (the following articles are still on their way),
 * each embed is a shimmering skeleton instead. `style` is the chunk's own (its padding, say).
 */
export const HtmlRenderWidget = observer(function HtmlRenderWidget({
  chunk,
  loading,
  style,
}: {
  chunk: string;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const nodes = useMemo(() => parseChunk(chunk), [chunk]);
  const chunkLinks = useMemo(() => linksOf(nodes), [nodes]);
  const p = kDescriptionStyleDetail(fontSize, dark);

  const wrap = (content: ReactNode) => (
    <ShimmerLoading loading={loading}>
      {loading ? <EmbedSkeleton /> : content}
    </ShimmerLoading>
  );
  const plain = (el: HtmlElement) => (
    <HtmlView nodes={[{ ...el, attrs: { ...el.attrs, class: '' } }]} baseStyle={p} linkColor={dark ? LINK_DARK : LINK_LIGHT} onLinkPress={openLink} />
  );

  const renderers = {
    iframe: (el: HtmlElement) => {
      const embed = iframeEmbed(el.outerHtml, el.attrs.src);
      return wrap(embed ? <EmbedView embed={embed} /> : null);
    },
    blockquote: (el: HtmlElement) => {
      const embed = blockquoteEmbed(el.attrs.class, { attr: (n) => el.attrs[n], links: linksOf([el]) }, chunkLinks);
      return wrap(embed ? <EmbedView embed={embed} /> : <PlainQuote el={el} render={plain} />);
    },
  };

  return (
    <View style={style} testID="article-chunk">
      <HtmlView
        nodes={nodes}
        baseStyle={p}
        renderers={renderers}
        onLinkPress={openLink}
        linkColor={dark ? LINK_DARK : LINK_LIGHT}
      />
    </View>
  );
});

function openLink(href: string): void {
  void urlLauncher.launchUrl(href);
}

/** A blockquote of no known service, shown as a plain quotation. */
function PlainQuote({ el, render }: { el: HtmlElement; render: (el: HtmlElement) => ReactNode }) {
  // Rendered without the custom renderers, so a nested quote cannot become an embed.
  return <>{render({ ...el, tag: 'blockquote' })}</>;
}

const EmbedView = observer(function EmbedView({ embed }: { embed: Embed }) {
  const dark = useIsDark();
  const url = embedFrameUrl(embed, dark);
  const title = getTranslated('embeddedContent');
  switch (embed.kind) {
    case 'youtube':
      // In the body the player is display only.
      return (
        <View style={styles.center}>
          <EmbedFrame kind="youtube" url={url} title={title} interactive={false} style={styles.video} testID="embed-youtube" />
        </View>
      );
    case 'facebookVideo':
      return <EmbedFrame kind={embed.kind} url={url} title={title} interactive style={styles.video} testID="embed-facebook-video" />;
    case 'facebookPost':
      return <EmbedFrame kind={embed.kind} url={url} title={title} interactive style={[styles.full, { height: POST_HEIGHT }]} testID="embed-facebook-post" />;
    case 'tweet':
      return (
        <View style={styles.center}>
          <EmbedFrame kind="tweet" url={url} title={title} interactive style={[styles.full, { height: TWEET_HEIGHT }]} testID="embed-tweet" />
        </View>
      );
    case 'instagram':
      return (
        <View style={[styles.center, { backgroundColor: dark ? Colors.cardDark : Colors.white }]}>
          <EmbedFrame kind="instagram" url={url} title={title} interactive style={[styles.full, { height: INSTAGRAM_HEIGHT }]} testID="embed-instagram" />
        </View>
      );
    case 'tiktok':
      return <TikTokEmbed cite={embed.cite} url={url} title={title} />;
  }
});

/** The TikTok video's page, display only; a tap opens it outside the app. */
const TikTokEmbed = observer(function TikTokEmbed({ cite, url, title }: { cite: string; url: string; title: string }) {
  const open = () => {
    const address = tikTokTapUrl(cite);
    if (address) void urlLauncher.launchUrl(address);
  };
  return (
    <View style={styles.center}>
      <Pressable onPress={open} testID="embed-tiktok" accessibilityRole="link">
        <EmbedFrame
          kind="tiktok"
          url={url}
          title={title}
          interactive={false}
          style={{ height: TIKTOK_HEIGHT, width: 70 * SizeConfig.widthMultiplier }}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 8 },
  video: { width: '100%', aspectRatio: 16 / 9, marginVertical: 8 },
  full: { width: '100%' },
});
