import { Fragment, startTransition, useEffect, useState } from 'react';
import { FlatList, ScrollView } from '@/shared/Scroll';

import type { RowListProps } from './RowListProps';

/** Row separators are not drawn by the lists that use this. */
const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };
/** The first batch and the later ones when the list names none (a windowed list's own). */
const BATCH = 10;

/**
 * The web build: a list of at most `wholeUpTo` rows is a plain scroll view of all its rows, as
 * a windowed list with that window would draw them, without the row wrappers and the layout
 * measured for every row that react-native-web's list needs; a longer one is the windowed
 * list. Like the windowed list, it draws its first batch (`initialNumToRender`) at once and the
 * others a batch (`maxToRenderPerBatch`) at a time, each a frame after the one before, as a
 * transition: no single frame draws the whole list.
 */
export function RowList<T>({ wholeUpTo, ...props }: RowListProps<T>) {
  const { data, renderItem, keyExtractor, initialNumToRender, maxToRenderPerBatch } = props;
  const rows = data ? Array.from(data as ArrayLike<T>) : [];
  const whole = rows.length <= wholeUpTo && renderItem !== undefined && renderItem !== null;
  const batch = Math.max(1, maxToRenderPerBatch ?? BATCH);
  const [drawn, setDrawn] = useState(Math.max(1, initialNumToRender ?? BATCH));
  const pending = whole && drawn < rows.length;
  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn((n) => n + batch)));
    return () => cancelAnimationFrame(frame);
  }, [pending, drawn, batch]);

  if (!whole || !renderItem) return <FlatList<T> {...props} />;
  const { horizontal, style, contentContainerStyle, refreshControl, showsHorizontalScrollIndicator, showsVerticalScrollIndicator, testID } = props;
  return (
    <ScrollView
      horizontal={horizontal}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    >
      {rows.slice(0, drawn).map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index, separators: noSeparators })}
        </Fragment>
      ))}
    </ScrollView>
  );
}
