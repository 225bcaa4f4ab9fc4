import type { FlatListProps } from 'react-native';

export interface RowListProps<T> extends FlatListProps<T> {
  /** The web build draws a list of at most this many rows whole (see RowList.web). */
  wholeUpTo: number;
}
