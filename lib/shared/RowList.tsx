import { FlatList } from '@/shared/Scroll';

import type { RowListProps } from './RowListProps';

/** Phones: the list as it is, windowed by the platform. */
export function RowList<T>({ wholeUpTo: _wholeUpTo, ...props }: RowListProps<T>) {
  return <FlatList<T> {...props} />;
}
