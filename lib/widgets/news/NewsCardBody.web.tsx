import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import type { NewsModel } from '@/entities/NewsModel';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDescriptionStyle, kNewsTitleStyle, kSourceStyle, kTimeStyle, type KStyle } from '@/shared/size/TextStyles';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { HideImagesWidget } from '@/widgets/images/HideImagesWidget';

import type { CardBodies } from './cardBodyTypes';
import { installCardRules } from './cardRules';
import { cardDate, cardDescription, hasSource } from './cardText';

/**
 * Browsers: the cards' insides as the page's own elements, laid out by a few style rules, as
 * react-native-web would draw the phones' views but without its work per view. A list adds
 * cards while the reader scrolls, and on a slow phone that work is what holds the frames up.
 * Their classes are in `cardRules`.
 */

installCardRules();

const K_STYLES = {
  title: kNewsTitleStyle,
  time: kTimeStyle,
  source: kSourceStyle,
  description: kDescriptionStyle,
} as const;
type TextKind = keyof typeof K_STYLES;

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

/**
 * The looks of the cards' texts for a text size and theme, made once and shared by every card,
 * so a card drawn again with the same settings hands React the same style objects.
 */
const looks = new Map<string, CSSProperties>();
function textLook(kind: TextKind, lines: number | undefined, factor: number, dark: boolean): CSSProperties {
  const key = `${kind}|${lines}|${factor}|${dark}|${SizeConfig.textMultiplier}`;
  let found = looks.get(key);
  if (!found) {
    found = look(K_STYLES[kind](factor, dark), lines);
    looks.set(key, found);
  }
  return found;
}

/** The reader's text size and theme, which every text of a card is drawn in. */
interface Looks {
  factor: number;
  dark: boolean;
}

function useLooks(): Looks {
  return { factor: useFontSize(), dark: useIsDark() };
}

function textClass(lines?: number, extra = ''): string {
  const cut = lines === undefined ? '' : lines === 1 ? ' nv-t1' : ' nv-tn';
  return `nv-t${cut}${extra}`;
}

function Text({
  kind,
  looks: { factor, dark },
  lines,
  extra,
  testID,
  children,
}: {
  kind: TextKind;
  looks: Looks;
  lines?: number;
  extra?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <div dir="auto" className={textClass(lines, extra)} style={textLook(kind, lines, factor, dark)} data-testid={testID}>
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
    <Text kind="time" looks={looks} lines={1} extra=" nv-date" testID="card-date">
      {cardDate(item)}
    </Text>
  );
}

/** The source's mark and name; nothing when the item has none. */
function Source({ item, looks }: { item: NewsModel; looks: Looks }) {
  if (!hasSource(item.byLine)) return null;
  return (
    <>
      <div aria-hidden className="nv-avatar" data-testid="source-avatar" />
      <Text kind="source" looks={looks} lines={1} testID="card-source">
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
        <Text kind="title" looks={looks} lines={3} testID="card-title">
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
      <Text kind="title" looks={looks} lines={3} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
      <DateLine item={item} looks={looks} />
      {pictureFirst ? null : picture}
      <Text kind="description" looks={looks} lines={3} testID="card-description">
        {cardDescription(item.shortDesc)}
      </Text>
    </div>
  );
});

export const MainBody: CardBodies['MainBody'] = observer(function MainBody({ item }) {
  const looks = useLooks();
  return (
    <div className="nv-v nv-stack" data-testid="card-main">
      <Text kind="title" looks={looks} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
      <DateLine item={item} looks={looks} />
      <Picture item={item} heightH={25} />
      <Text kind="description" looks={looks} lines={3} testID="card-description">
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
      <Text kind="title" looks={looks} lines={1} testID="card-title">
        {item.newsTitle ?? ''}
      </Text>
    </div>
  );
});
