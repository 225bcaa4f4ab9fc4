import { parse } from 'node-html-parser';

/**
 * The version on a details page: among the elements of class "hAyfc", the first whose
 * "BgcNfc" descendant reads "Current Version"; its "htlgb" descendant's text. Null when the
 * page has no such row.
 */
export function currentVersionOf(html: string): string | null {
  const root = parse(html);
  const row = root
    .querySelectorAll('.hAyfc')
    .find((el) => el.querySelector('.BgcNfc')?.text.trim() === 'Current Version');
  const value = row?.querySelector('.htlgb');
  return value ? value.text.trim() : null;
}
