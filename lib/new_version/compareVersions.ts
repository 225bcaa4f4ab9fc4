/** How many dotted parts the comparison reads at most. */
const MAX_PARTS = 3;

/**
 * Whether the store's version is newer than the installed one. Both are split at "." and
 * compared part by part as whole numbers, first part first; the first unequal part decides,
 * and three equal parts mean "not newer". Only the parts the comparison reaches are read: a
 * reached part that is missing or not a whole number makes the answer unknown (null).
 */
export function isStoreVersionNewer(storeVersion: string, localVersion: string): boolean | null {
  const store = storeVersion.split('.');
  const local = localVersion.split('.');
  for (let i = 0; i < MAX_PARTS; i += 1) {
    const s = wholeNumber(store[i]);
    const l = wholeNumber(local[i]);
    if (s === null || l === null) return null;
    if (s > l) return true;
    if (s < l) return false;
  }
  return false;
}

function wholeNumber(part: string | undefined): number | null {
  if (part === undefined || !/^\d+$/.test(part.trim())) return null;
  return Number(part.trim());
}
