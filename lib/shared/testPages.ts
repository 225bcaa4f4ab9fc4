import { Settings } from './config/Settings';

declare const __DEV__: boolean | undefined;

/**
 * Development builds, and exports made with the test-pages setting (the browser tests'), open
 * pages that have no way in yet from the web build's address: the kit gallery and the
 * linkable routes. A release build never does.
 */
export function testPagesAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || Settings.testPages;
}
