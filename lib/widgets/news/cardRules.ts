import { Asset } from 'expo-asset';

import { Colors } from '@/shared/color';
import { AppAssets } from '@/widgets/AppAssets';

/**
 * The style rules of the news cards in the web build, as react-native-web would resolve the
 * phones' styles:
 * - views are `div`s of the class `nv-v` (a column flexbox, as react-native-web's view);
 * - texts are `div`s of the class `nv-t` (as react-native-web's text), cut after one line
 *   (`nv-t1`) or after a number of them (`nv-tn` and the line clamp);
 * - the clock before a date and the source's mark are backgrounds, drawn from one decoded
 *   picture each, however many cards there are.
 */

/** The clock face, as an image: a 24-unit grid drawn at 14 px, the card's grey. */
const CLOCK = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 24 24" fill="none">` +
    `<circle cx="12" cy="12" r="9" stroke="${Colors.grey}" stroke-width="2"/>` +
    `<path d="M12 7v5l3 2" stroke="${Colors.grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`,
)}")`;

const rules = (avatar: string) => [
  '.nv-v { display: flex; flex-direction: column; flex-basis: auto; flex-shrink: 0; align-items: stretch;' +
    ' align-content: flex-start; box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0;' +
    ' border: 0 solid black; position: relative; z-index: 0; }',
  '.nv-row { flex-direction: row; align-items: center; gap: 6px; }',
  '.nv-t { display: inline; box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black;' +
    ' position: relative; font-style: normal; font-weight: normal; line-height: normal; text-align: start;' +
    ' text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; list-style: none; }',
  '.nv-t1 { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }',
  '.nv-tn { display: -webkit-box; -webkit-box-orient: vertical; max-width: 100%; overflow: clip; text-overflow: ellipsis; }',
  `.nv-date { padding-left: 20px; background: ${CLOCK} no-repeat left center / 14px 14px; }`,
  `.nv-avatar { flex-shrink: 0; width: 16px; height: 16px; border-radius: 8px; background: url("${avatar}") center / cover; }`,
  // The tappable box (a button, as react-native-web's pressable) on the card background.
  '.nv-card { cursor: pointer; touch-action: manipulation; padding: 10px 12px; margin: 4px 0; }',
  '.nv-card-breaking { margin: 0; }',
  '.nv-side { flex-direction: row; gap: 10px; }',
  '.nv-stack { gap: 6px; }',
  // The side card's text column: the title at the top, the date and source at the bottom (2 px apart).
  '.nv-side-text { flex: 1 1 0%; gap: 6px; }',
  '.nv-side-text > .nv-date { margin-top: auto; }',
  '.nv-side-text > .nv-row { margin-top: -4px; }',
  '.nv-line > .nv-avatar { margin-left: 8px; }',
  '.nv-line > .nv-avatar + .nv-t { flex: 1 1 0%; }',
];

let installed = false;

/** Adds the cards' style rules to the page, once. */
export function installCardRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = rules(Asset.fromModule(AppAssets.nuvaIcon).uri).join('\n');
  document.head.appendChild(style);
}
