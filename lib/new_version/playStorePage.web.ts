/**
 * The web build never checks a store for a newer version (there is no store to compare with),
 * so it carries no page parser: no version is found on any page.
 */
export function currentVersionOf(_html: string): string | null {
  return null;
}
