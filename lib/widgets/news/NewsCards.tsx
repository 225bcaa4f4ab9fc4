import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { NewsModel } from '@/entities/NewsModel';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kBreakingNewsContainerPadding } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { PlacedBodyProps } from './cardBodyTypes';
import { CardPress } from './CardPress';
import type { MeasurableCard } from './cardPressTypes';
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
  card: MeasurableCard | null,
): Promise<void> {
  const position = getPositions(card);
  openNewsDetail(navigation, id);
  return position.then((offset) => AnalysisSdk.instance.postEvent(eventType, eventName, offset));
}

/** The tappable card box on the card background, which the usage event measures. */
const CardBox = observer(function CardBox({
  item,
  eventName,
  eventType,
  breaking,
  children,
}: NewsCardProps & { breaking?: boolean; children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = useIsDark();
  const box = breaking
    ? { ...kBreakingNewsContainerPadding(), width: 98 * SizeConfig.widthMultiplier }
    : undefined;
  return (
    <CardPress
      onPress={(card) => void onTapWidget(navigation, item.id, eventName, eventType, card)}
      dark={dark}
      breaking={box}
      testID={`news-card-${item.id ?? 'none'}`}
    >
      {children}
    </CardPress>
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
export function TrendingNewsWidget({ item }: { item: NewsModel }) {
  return (
    <CardBox item={item} eventName="Breaking News" eventType="Dashboard" breaking>
      <BreakingBody item={item} />
    </CardBox>
  );
}
