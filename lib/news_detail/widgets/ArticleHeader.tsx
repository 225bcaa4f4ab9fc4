import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { urlLauncher } from '@/platform/urlLauncher';
import { argb } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDescriptionStyleDetail } from '@/shared/size/TextStyles';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { getImageDetails } from '@/widgets/images/GetImage';

import { EmbedFrame } from '../embeds/EmbedFrame';
import { embedFrameUrl } from '../embeds/embedKind';
import type { NewsDetail } from '../entities/NewsDetail';
import { parseChunk, type HtmlElement } from '../html/htmlTree';
import { HtmlView } from '../html/HtmlView';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The video id of a header iframe: the last "/" segment of its "src". */
export function headerVideoId(src: string | undefined): string | null {
  if (!src) return null;
  const parts = src.split('/');
  const id = parts[parts.length - 1]?.split(/[?#]/)[0] ?? '';
  return YOUTUBE_ID.test(id) ? id : null;
}

/**
 * The article's header: for type "embed" its video (every iframe of the fragment becomes the
 * YouTube player), otherwise its picture, which opens full screen when tapped.
 */
export const ArticleHeader = observer(function ArticleHeader({ article }: { article: NewsDetail }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const isEmbed = article.type === 'embed';
  const nodes = useMemo(() => (isEmbed ? parseChunk(article.imageUrl ?? '') : []), [isEmbed, article.imageUrl]);
  if (!isEmbed) {
    return (
      <View style={{ height: 30 * SizeConfig.heightMultiplier }} testID="article-header-image">
        {getImageDetails(article.imageUrl, article.newsTitle)}
      </View>
    );
  }
  const p = kDescriptionStyleDetail(fontSize, dark);
  const player = (el: HtmlElement) => {
    const id = headerVideoId(el.attrs.src);
    if (!id) return null;
    return (
      <View style={styles.center}>
        <EmbedFrame
          kind="youtube"
          url={embedFrameUrl({ kind: 'youtube', videoId: id }, dark)}
          title={getTranslated('embeddedContent')}
          interactive
          style={styles.video}
          testID="article-header-video"
        />
      </View>
    );
  };
  return (
    <View style={[styles.embed, { height: 35 * SizeConfig.heightMultiplier }]}>
      <HtmlView
        nodes={nodes}
        baseStyle={p}
        tagStyles={{ p }}
        renderers={{ iframe: player }}
        onLinkPress={(href) => void urlLauncher.launchUrl(href)}
        linkColor={dark ? argb(0xff8ab4f8) : argb(0xff1a0dab)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  embed: { justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', width: '100%' },
  video: { width: '100%', aspectRatio: 16 / 9 },
});
