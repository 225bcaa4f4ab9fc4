/**
 * The election's posts by title, in the order their groups are shown. Four are posts of a local
 * body as a whole, chosen without a ward; the others are posts of one ward.
 */
export const POST_TITLES = [
  'सदस्य',
  'वडा अध्यक्ष',
  'महिला सदस्य',
  'प्रमुख',
  'दलित महिला सदस्य',
  'उपाध्यक्ष',
  'उपप्रमुख',
  'अध्यक्ष',
] as const;

const LOCAL_LEVEL_TITLES: ReadonlySet<string> = new Set(['अध्यक्ष', 'उपप्रमुख', 'उपाध्यक्ष', 'प्रमुख']);

/** A post of the local body as a whole (mayor, deputy, chair, vice-chair); any other is a ward's. */
export function isLocalLevelPost(title: string | null | undefined): boolean {
  return title != null && LOCAL_LEVEL_TITLES.has(title);
}
