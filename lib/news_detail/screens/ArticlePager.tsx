import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlatList } from '@/shared/Scroll';

import { isEndMarker, type NewsDetail } from '../entities/NewsDetail';
import { ArticleView, type SharedArticleProps } from '../widgets/ArticleView';

export interface ArticlePagerProps extends SharedArticleProps {
  articles: readonly NewsDetail[];
  /** The end marker became the current page. */
  onEnd(): void;
  /** The reader has moved to page `index` (0 is the main article). */
  onPage?(index: number): void;
}

/** The main article and those that follow, one page each, then the end marker. */
export const ArticlePager = observer(function ArticlePager(props: ArticlePagerProps) {
  const { articles, onEnd, onPage, ...shared } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const ended = useRef(false);
  const data = articles.slice();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || ended.current) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    onPage?.(page);
    const article = data[page];
    // The end marker counts as reached once it has (nearly) settled in place.
    if (article && isEndMarker(article) && Math.abs(x - page * width) < 2) {
      ended.current = true;
      onEnd();
    }
  };
  return (
    <View style={styles.fill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID="article-pager">
      {width > 0 ? (
        <FlatList
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(a, i) => `${a.id}-${i}`}
          renderItem={({ item }) => (
            // Each page is exactly the pager's size, so its article scrolls within it.
            <View style={{ width, height }}>
              <ArticleView article={item} width={width} {...shared} />
            </View>
          )}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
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
