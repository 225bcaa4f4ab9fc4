import { listHandlers, type RowListProps } from './RowListProps';
import { FlatList } from './Scroll';

/** Phones: the list as it is, windowed by the platform. */
export function RowList<T>({ wholeUpTo: _wholeUpTo, endOfScroll, plainRows: _plainRows, ...props }: RowListProps<T>) {
  return <FlatList<T> {...props} {...listHandlers(endOfScroll)} />;
}
