import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsModel } from '@/entities/NewsModel';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kBreakingNewsContainerPadding, kDescriptionStyle, kNewsTitleStyle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { HideImagesWidget } from '@/widgets/images/HideImagesWidget';

import { getPositions } from './getPositions';
import { openNewsDetail } from './openNewsDetail';
import { SourceInterval, SourceIntervalColumn } from './SourceInterval';

export interface NewsCardProps {
  item: NewsModel;
  /** The list's usage event, e.g. "Category Detail Page" / "Category". */
  eventName: string;
  eventType: string;
}

/** The description of the positional cards: absent or the text "null" shows as empty. */
export function cardDescription(shortDesc: string | null): string {
  return shortDesc === null || shortDesc === 'null' ? '' : shortDesc;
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

function Title({ item, lines }: { item: NewsModel; lines?: number }) {
  const dark = useIsDark();
  return (
    <Text style={kNewsTitleStyle(useFontSize(), dark)} numberOfLines={lines} ellipsizeMode="tail" testID="card-title">
      {item.newsTitle ?? ''}
    </Text>
  );
}

function Description({ text }: { text: string }) {
  const dark = useIsDark();
  return (
    <Text style={kDescriptionStyle(useFontSize(), dark)} numberOfLines={3} ellipsizeMode="tail" testID="card-description">
      {text}
    </Text>
  );
}

function Picture({ item, heightH, widthW }: { item: NewsModel; heightH: number; widthW?: number }) {
  const size = {
    height: heightH * SizeConfig.heightMultiplier,
    width: widthW === undefined ? ('100%' as const) : widthW * SizeConfig.widthMultiplier,
  };
  return (
    <View style={size} testID="card-picture">
      <HideImagesWidget url={item.imageUrl} title={item.newsTitle ?? ''} />
    </View>
  );
}

const SideCard = observer(function SideCard(props: NewsCardProps & { pictureFirst: boolean; testID: string }) {
  const picture = <Picture item={props.item} heightH={13} widthW={35} />;
  return (
    <CardBox {...props}>
      <View style={styles.row} testID={props.testID}>
        {props.pictureFirst ? picture : null}
        <View style={styles.textColumn}>
          <Title item={props.item} lines={3} />
          <SourceInterval item={props.item} />
        </View>
        {props.pictureFirst ? null : picture}
      </View>
    </CardBox>
  );
});

const StackedCard = observer(function StackedCard(props: NewsCardProps & { pictureFirst: boolean; testID: string }) {
  const picture = <Picture item={props.item} heightH={30} />;
  return (
    <CardBox {...props}>
      <View style={styles.column} testID={props.testID}>
        {props.pictureFirst ? picture : null}
        <Title item={props.item} lines={3} />
        <SourceIntervalColumn item={props.item} />
        {props.pictureFirst ? null : picture}
        <Description text={cardDescription(props.item.shortDesc)} />
      </View>
    </CardBox>
  );
});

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
export const MainNewsWidget = observer(function MainNewsWidget({ item }: { item: NewsModel }) {
  return (
    <CardBox item={item} eventName="Main News" eventType="Dashboard">
      <View style={styles.column} testID="card-main">
        <Title item={item} />
        <SourceIntervalColumn item={item} />
        <Picture item={item} heightH={25} />
        <Description text={item.shortDesc ?? ''} />
      </View>
    </CardBox>
  );
});

/** The home feed's breaking-news card: the picture and a one-line title. */
export const TrendingNewsWidget = observer(function TrendingNewsWidget({ item }: { item: NewsModel }) {
  return (
    <CardBox
      item={item}
      eventName="Breaking News"
      eventType="Dashboard"
      style={[styles.breaking, kBreakingNewsContainerPadding(), { width: 98 * SizeConfig.widthMultiplier }]}
    >
      <View style={styles.column} testID="card-breaking">
        <Picture item={item} heightH={20} />
        <Title item={item} lines={1} />
      </View>
    </CardBox>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, marginVertical: 4 },
  light: { backgroundColor: cardBackground(false) },
  dark: { backgroundColor: cardBackground(true) },
  breaking: { marginVertical: 0 },
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 6 },
  textColumn: { flex: 1, gap: 6, justifyContent: 'space-between' },
});
