import { Asset } from 'expo-asset';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import type { NewsModel } from '@/entities/NewsModel';
import { Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDescriptionStyle, kNewsTitleStyle, kSourceStyle, kTimeStyle, type KStyle } from '@/shared/size/TextStyles';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { HideImagesWidget } from '@/widgets/images/HideImagesWidget';

import type { CardBodies } from './cardBodyTypes';
import { cardDate, cardDescription, hasSource } from './cardText';

/**
 * Browsers: the cards' insides as the page's own elements, laid out by a few style rules, as
 * react-native-web would draw the phones' views but without its work per view. A list adds
 * cards while the reader scrolls, and on a slow phone that work is what holds the frames up.
 * - Views are `div`s of the class `nv-v` (a column flexbox, as react-native-web's view).
 * - Texts are `div`s of the class `nv-t` (as react-native-web's text), cut after one line
 *   (`nv-t1`) or after a number of them (`nv-tn` and the line clamp).
 * - The clock before the date is the date's background; the source's mark is one picture.
 */

/** The clock face, as an image: a 24-unit grid drawn at 14 px, the card's grey. */
const CLOCK = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 24 24" fill="none">` +
    `<circle cx="12" cy="12" r="9" stroke="${Colors.grey}" stroke-width="2"/>` +
    `<path d="M12 7v5l3 2" stroke="${Colors.grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`,
)}")`;

const RULES = [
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
  '.nv-avatar { display: block; flex-shrink: 0; width: 16px; height: 16px; border-radius: 8px; object-fit: cover; }',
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
function installRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULES.join('\n');
  document.head.appendChild(style);
}
installRules();

let avatarUri: string | undefined;
const avatar = () => (avatarUri ??= Asset.fromModule(AppAssets.nuvaIcon).uri);

/** A text style's size, face, line height and colour (the rest is the class's). */
function look(k: KStyle, lines?: number): CSSProperties {
  return {
    fontSize: k.fontSize,
    fontFamily: k.fontFamily,
    ...(k.lineHeight === undefined ? null : { lineHeight: `${k.lineHeight}px` }),
    color: k.color,
    ...(lines !== undefined && lines > 1 ? { WebkitLineClamp: lines } : null),
  };
}

function textClass(lines?: number, extra = ''): string {
  const cut = lines === undefined ? '' : lines === 1 ? ' nv-t1' : ' nv-tn';
  return `nv-t${cut}${extra}`;
}

interface Looks {
  title: KStyle;
  time: KStyle;
  source: KStyle;
  description: KStyle;
}

function useLooks(): Looks {
  const dark = useIsDark();
  const factor = useFontSize();
  return {
    title: kNewsTitleStyle(factor, dark),
    time: kTimeStyle(factor, dark),
    source: kSourceStyle(factor, dark),
    description: kDescriptionStyle(factor, dark),
  };
}

function Text({ k, lines, extra, testID, children }: { k: KStyle; lines?: number; extra?: string; testID: string; children: ReactNode }) {
  return (
    <div dir="auto" className={textClass(lines, extra)} style={look(k, lines)} data-testid={testID}>
      {children}
    </div>
  );
}

function Picture({ item, heightH, widthW }: { item: NewsModel; heightH: number; widthW?: number }) {
  const size: CSSProperties = {
    height: heightH * SizeConfig.heightMultiplier,
    width: widthW === undefined ? '100%' : widthW * SizeConfig.widthMultiplier,
  };
  return (
    <div className="nv-v" style={size} data-testid="card-picture">
      <HideImagesWidget url={item.imageUrl} title={item.newsTitle ?? ''} />
    </div>
  );
}

function DateText({ item, looks }: { item: NewsModel; looks: Looks }) {
  return (
    <Text k={looks.time} lines={1} extra=" nv-date" testID="card-date">
      {cardDate(item)}
    </Text>
  );
}

/** The source's mark and name; nothing when the item has none. */
function Source({ item, looks }: { item: NewsModel; looks: Looks }) {
  if (!hasSource(item.byLine)) return null;
  return (
    <>
      <img src={avatar()} alt="" aria-hidden loading="lazy" decoding="async" draggable={false} className="nv-avatar" data-testid="source-avatar" />
      <Text k={looks.source} lines={1} testID="card-source">
        {item.byLine}
      </Text>
    </>
  );
}

/** Date and source in one line (top, bottom and main cards). */
function DateLine({ item, looks }: { item: NewsModel; looks: Looks }) {
  return (
    <div className="nv-v nv-row nv-line">
      <DateText item={item} looks={looks} />
      <Source item={item} looks={looks} />
    </div>
  );
}

export const SideBody: CardBodies['SideBody'] = observer(function SideBody({ item, pictureFirst, testID }) {
  const looks = useLooks();
  const picture = <Picture item={item} heightH={13} widthW={35} />;
  return (
    <div className="nv-v nv-side" data-testid={testID}>
      {pictureFirst ? picture : null}
      <div className="nv-v nv-side-text">
        <Text k={looks.title} lines={3} testID="card-title">
          {item.newsTitle ?? ''}
        </Text>
        <DateText item={item} looks={looks} />
        {hasSource(item.byLine) ? (
          <div className="nv-v nv-row">
            <Source item={item} looks={looks} />
          </div>
        ) : null}
      </div>
      {pictureFirst ? null : picture}
    </div>
  );
});

export const StackedBody: CardBodies['StackedBody'] = observer(function StackedBody({ item, pictureFirst, testID }) {
  const looks = useLooks();
  const picture = <Picture item={item} heightH={30} />;
  return (
    <div className="nv-v nv-stack" data-testid={testID}>
      {pictureFirst ? picture : null}
      <Text k={looks.title} lines={3} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
      <DateLine item={item} looks={looks} />
      {pictureFirst ? null : picture}
      <Text k={looks.description} lines={3} testID="card-description">
        {cardDescription(item.shortDesc)}
      </Text>
    </div>
  );
});

export const MainBody: CardBodies['MainBody'] = observer(function MainBody({ item }) {
  const looks = useLooks();
  return (
    <div className="nv-v nv-stack" data-testid="card-main">
      <Text k={looks.title} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
      <DateLine item={item} looks={looks} />
      <Picture item={item} heightH={25} />
      <Text k={looks.description} lines={3} testID="card-description">
        {item.shortDesc ?? ''}
      </Text>
    </div>
  );
});

export const BreakingBody: CardBodies['BreakingBody'] = observer(function BreakingBody({ item }) {
  const looks = useLooks();
  return (
    <div className="nv-v nv-stack" data-testid="card-breaking">
      <Picture item={item} heightH={20} />
      <Text k={looks.title} lines={1} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
    </div>
  );
});
