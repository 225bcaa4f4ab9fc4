import { observer } from 'mobx-react-lite';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { isEndMarker, type NewsDetail } from '../entities/NewsDetail';
import { ArticleView, type SharedArticleProps } from '../widgets/ArticleView';
import { pageKey, type ArticlePagerProps } from './ArticlePagerProps';

/** Pages drawn on either side of the current one: those one swipe can bring into view. */
const PAGES_AROUND = 1;
/** The share of a page in view from which the reader has moved to it. */
const CURRENT_SHARE = 0.5;
/** The share of a page in view at which it has (nearly) settled in place. */
const SETTLED_SHARE = 0.99;

/** Registers a page's element under its index; returns the undoing. */
type Observe = (element: Element, index: number) => () => void;

interface PageProps {
  article: NewsDetail;
  index: number;
  width: number;
  height: number;
  shared: SharedArticleProps;
  /** False: the page stands empty, at its size, until the reader comes near. */
  drawn: boolean;
  observe: Observe;
}

/** One page, exactly the pager's size, so its article scrolls within it; drawn again only when its props change. */
const Page = memo(function Page({ article, index, width, height, shared, drawn, observe }: PageProps) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  // react-native-web's view ref is its element.
  const ref = useCallback((view: View | null) => (view ? observe(view as unknown as Element, index) : undefined), [observe, index]);
  return (
    <View ref={ref} style={size}>
      {drawn ? <ArticleView article={article} width={width} {...shared} /> : null}
    </View>
  );
});

/**
 * The web build's pager: the main article and those that follow, one page each, then the end
 * marker, in a horizontal scroll view that snaps to pages. Only the current page and its
 * neighbours are drawn; the others stand empty at their size. The browser reports which page
 * is in view (an intersection observer), so no scroll event reads the layout. Once a page has
 * settled in place, the neighbour it brings is drawn (and the page left two behind emptied)
 * as a transition, a few milliseconds at a time between frames, so a swipe in motion does not
 * wait for the drawing.
 */
export const ArticlePager = observer(function ArticlePager({ pages, shared, onEnd, onPage }: ArticlePagerProps) {
  const { articles } = pages;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const [current, setCurrent] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);

  // The latest of what the observer's callback needs, without making a new observer.
  const latest = useRef({ articles, onEnd, onPage });
  latest.current = { articles, onEnd, onPage };
  const ended = useRef(false);
  const elements = useRef(new Map<Element, number>());
  const watcher = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        const { articles: shown, onEnd: end, onPage: moved } = latest.current;
        for (const entry of entries) {
          const index = elements.current.get(entry.target);
          if (index === undefined || !entry.isIntersecting) continue;
          if (entry.intersectionRatio >= CURRENT_SHARE) moved?.(index);
          if (entry.intersectionRatio < SETTLED_SHARE) continue;
          startTransition(() => setCurrent(index));
          const article = shown[index];
          if (!ended.current && article && isEndMarker(article)) {
            ended.current = true;
            end();
          }
        }
      },
      { threshold: [CURRENT_SHARE, SETTLED_SHARE] },
    );
    elements.current.forEach((_, element) => seen.observe(element));
    watcher.current = seen;
    return () => {
      seen.disconnect();
      watcher.current = null;
    };
  }, []);
  const observe = useCallback<Observe>((element, index) => {
    elements.current.set(element, index);
    watcher.current?.observe(element);
    return () => {
      watcher.current?.unobserve(element);
      elements.current.delete(element);
    };
  }, []);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="article-pager">
      {width > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.fill}>
          {articles.map((article, i) => (
            <Page
              key={pageKey(article, i)}
              article={article}
              index={i}
              width={width}
              height={height}
              shared={shared}
              drawn={Math.abs(i - current) <= PAGES_AROUND}
              observe={observe}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
