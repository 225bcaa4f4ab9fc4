/*
 * Shows articles side by side in a horizontal list that snaps from page to page, each page as
 * large as the measured container. Layout comes first: until a width is known no list is drawn.
 * Scrolling then turns the offset into a page index, which goes to `onPage`, and the end marker
 * coming to rest calls `onEnd`.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList } from '@/shared/Scroll';

import { isEndMarker, type NewsDetail } from '../entities/NewsDetail';
import { ArticleView, type SharedArticleProps } from '../widgets/ArticleView';
import { pageKey, type ArticlePagerProps } from './ArticlePagerProps';

interface PageProps {
  article: NewsDetail;
  width: number;
  height: number;
  shared: SharedArticleProps;
}

/** One page, exactly the pager's size, so its article scrolls within it; drawn again only when its props change. */
const Page = memo(function Page({ article, width, height, shared }: PageProps) {
  return (
    <View style={{ width, height }}>
      <ArticleView article={article} width={width} {...shared} />
    </View>
  );
});

/** The main article and those that follow, one page each, then the end marker. */
export const ArticlePager = observer(function ArticlePager({ pages, shared, onEnd, onPage }: ArticlePagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  // A ref, not state: it blocks a second `onEnd` at once, without a render, though scroll events
  // go on arriving while the marker settles.
  const ended = useRef(false);
  const data = pages.articles.slice();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, so the pages keep
    // their props.
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || ended.current) return;
      const x = e.nativeEvent.contentOffset.x;
      // The nearest page wins: at width 390, offset 190 gives page 0 and offset 200 gives page 1.
      // The same index is reported again on later events, so `onPage` must tolerate repeats.
      const page = Math.round(x / width);
      onPage?.(page);
      const article = data[page];
      // The end marker counts as reached once it has (nearly) settled in place.
      if (article && isEndMarker(article) && Math.abs(x - page * width) < 2) {
        ended.current = true;
        onEnd();
      }
    },
    [width, data, onPage, onEnd],
  );
  const renderItem = useCallback<ListRenderItem<NewsDetail>>(
    ({ item }) => <Page article={item} width={width} height={height} shared={shared} />,
    [width, height, shared],
  );
  // Pages have one fixed width, so the list can place them unmeasured: at width 390, page 3 starts
  // at 1170.
  const getItemLayout = useCallback(
    (_: ArrayLike<NewsDetail> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID="article-pager">
      {width > 0 ? (
        <FlatList
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={pageKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={1}
          windowSize={3}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
