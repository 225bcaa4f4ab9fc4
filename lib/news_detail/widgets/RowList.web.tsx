import { Fragment } from 'react';
import { FlatList, ScrollView } from '@/shared/Scroll';

import type { RowListProps } from './RowListProps';

/** Row separators are not drawn by the lists that use this. */
const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/**
 * The web build: a list of at most `wholeUpTo` rows is a plain scroll view of all its rows, as
 * a windowed list with that first batch or window would draw them, without the row wrappers
 * and the layout measured for every row that react-native-web's list needs; a longer one is
 * the windowed list.
 */
export function RowList<T>({ wholeUpTo, ...props }: RowListProps<T>) {
  const { data, renderItem, keyExtractor } = props;
  const rows = data ? Array.from(data as ArrayLike<T>) : [];
  if (rows.length > wholeUpTo || !renderItem) return <FlatList<T> {...props} />;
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
      {rows.map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index, separators: noSeparators })}
        </Fragment>
      ))}
    </ScrollView>
  );
}
