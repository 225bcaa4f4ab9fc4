import type { NewsModel } from '@/entities/NewsModel';

/** Whether a by-line is worth showing: not absent, not empty, not the text "null". */
export function hasSource(byLine: string | null | undefined): byLine is string {
  return byLine !== null && byLine !== undefined && byLine !== '' && byLine !== 'null';
}

/** The date shown on cards: the server's text, unchanged. */
export function cardDate(item: NewsModel): string {
  return item.publishedDate ?? '';
}

/** The description of the positional cards: absent or the text "null" shows as empty. */
export function cardDescription(shortDesc: string | null): string {
  return shortDesc === null || shortDesc === 'null' ? '' : shortDesc;
}
