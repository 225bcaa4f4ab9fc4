import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsModel } from '@/entities/NewsModel';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kBreakingNewsContainerPadding } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { PlacedBodyProps } from './cardBodyTypes';
import { getPositions } from './getPositions';
import { BreakingBody, MainBody, SideBody, StackedBody } from './NewsCardBody';
import { openNewsDetail } from './openNewsDetail';

export interface NewsCardProps {
  item: NewsModel;
  /** The list's usage event, e.g. "Category Detail Page" / "Category". */
  eventName: string;
  eventType: string;
}

/**
 * A card's tap: opens the article at once, then posts the list's usage event with the card's
 * position. Nothing waits for the event.
 */
export function onTapWidget(
  navigation: NavigationProp<ParamListBase> | undefined,
  id: number | null,
  eventName: string,
  eventType: string,
  card: View | null,
): Promise<void> {
  const position = getPositions(card);
  openNewsDetail(navigation, id);
  return position.then((offset) => AnalysisSdk.instance.postEvent(eventType, eventName, offset));
}

/** A tap on a card's margin still opens it. */
const CARD_MARGIN_SLOP = { top: 4, bottom: 4 };

/** The tappable card box on the card background: one view, which the usage event measures. */
const CardBox = observer(function CardBox({
  item,
  eventName,
  eventType,
  style,
  children,
}: NewsCardProps & { style?: object; children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = useIsDark();
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      onPress={() => void onTapWidget(navigation, item.id, eventName, eventType, ref.current)}
      accessibilityRole="button"
      style={[styles.card, dark ? styles.dark : styles.light, style]}
      collapsable={false}
      hitSlop={style ? undefined : CARD_MARGIN_SLOP}
      testID={`news-card-${item.id ?? 'none'}`}
    >
      {children}
    </Pressable>
  );
});

function SideCard(props: NewsCardProps & PlacedBodyProps) {
  return (
    <CardBox {...props}>
      <SideBody item={props.item} pictureFirst={props.pictureFirst} testID={props.testID} />
    </CardBox>
  );
}

function StackedCard(props: NewsCardProps & PlacedBodyProps) {
  return (
    <CardBox {...props}>
      <StackedBody item={props.item} pictureFirst={props.pictureFirst} testID={props.testID} />
    </CardBox>
  );
}

export function LatestNewsWidgetLeftImg(props: NewsCardProps) {
  return <SideCard {...props} pictureFirst testID="card-left" />;
}

export function LatestNewsWidgetRightImg(props: NewsCardProps) {
  return <SideCard {...props} pictureFirst={false} testID="card-right" />;
}

export function LatestNewsWidgetTopImg(props: NewsCardProps) {
  return <StackedCard {...props} pictureFirst testID="card-top" />;
}

export function LatestNewsWidgetBottomImg(props: NewsCardProps) {
  return <StackedCard {...props} pictureFirst={false} testID="card-bottom" />;
}

/** The card for the reader's image position; re-renders when the display settings change. */
export const LatestNewsWidget = observer(function LatestNewsWidget(props: NewsCardProps) {
  switch (useStore(ThemeProvider).imagePosition) {
    case 'Left':
      return <LatestNewsWidgetLeftImg {...props} />;
    case 'Right':
      return <LatestNewsWidgetRightImg {...props} />;
    case 'Top':
      return <LatestNewsWidgetTopImg {...props} />;
    case 'Bottom':
      return <LatestNewsWidgetBottomImg {...props} />;
    default:
      // Only before start-up has applied the settings: the stored default.
      return <LatestNewsWidgetBottomImg {...props} />;
  }
});

/** The home feed's main-news card: the whole title, the description as sent. */
export function MainNewsWidget({ item }: { item: NewsModel }) {
  return (
    <CardBox item={item} eventName="Main News" eventType="Dashboard">
      <MainBody item={item} />
    </CardBox>
  );
}

/** The home feed's breaking-news card: the picture and a one-line title. */
export const TrendingNewsWidget = observer(function TrendingNewsWidget({ item }: { item: NewsModel }) {
  return (
    <CardBox
      item={item}
      eventName="Breaking News"
      eventType="Dashboard"
      style={[styles.breaking, kBreakingNewsContainerPadding(), { width: 98 * SizeConfig.widthMultiplier }]}
    >
      <BreakingBody item={item} />
    </CardBox>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, marginVertical: 4 },
  light: { backgroundColor: cardBackground(false) },
  dark: { backgroundColor: cardBackground(true) },
  breaking: { marginVertical: 0 },
});
