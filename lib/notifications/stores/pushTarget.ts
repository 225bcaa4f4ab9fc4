/** What a tapped push message opens. */
export type PushTarget = { route: 'rasifal_screen' } | { route: 'news_detail_page'; id: number };

const DECIMAL_ID = /^[0-9]{1,15}$/;

/**
 * The page a message's data names: the horoscope for "type" "horoscope", else the article whose
 * id "key" gives in decimal digits. Anything else (no "key", "abc", "12a", a sign or a
 * fraction) opens nothing: the data comes from outside and names nothing but these two.
 */
export function pushTarget(data: Readonly<Record<string, string>> | null | undefined): PushTarget | null {
  if (!data) return null;
  if (data.type === 'horoscope') return { route: 'rasifal_screen' };
  const key = data.key;
  if (typeof key !== 'string' || !DECIMAL_ID.test(key)) return null;
  return { route: 'news_detail_page', id: Number(key) };
}
