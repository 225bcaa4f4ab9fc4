/*
 * Lays out the insides of the phones' news cards in four arrangements built from the same title,
 * description and picture pieces. Each body settles the order, the picture's size and the title's
 * line limit, while the text pieces take font size and theme from hooks. Where a body takes
 * pictureFirst, it creates the picture once and places it in one of two slots.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { NewsModel } from '@/entities/NewsModel';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDescriptionStyle, kNewsTitleStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { HideImagesWidget } from '@/widgets/images/HideImagesWidget';

import type { CardBodies } from './cardBodyTypes';
import { cardDescription } from './cardText';
import { SourceInterval, SourceIntervalColumn } from './SourceInterval';

/**
 * Without lines the title is not cut, as on the main card; a missing title still draws an empty
 * text.
 */
function Title({ item, lines }: { item: NewsModel; lines?: number }) {
  const dark = useIsDark();
  return (
    <Text style={kNewsTitleStyle(useFontSize(), dark)} numberOfLines={lines} ellipsizeMode="tail" testID="card-title">
      {item.newsTitle ?? ''}
    </Text>
  );
}

/**
 * Cuts at three lines with an ellipsis, however long the text it is given.
 */
function Description({ text }: { text: string }) {
  const dark = useIsDark();
  return (
    <Text style={kDescriptionStyle(useFontSize(), dark)} numberOfLines={3} ellipsizeMode="tail" testID="card-description">
      {text}
    </Text>
  );
}

/**
 * Sizes are multiples of SizeConfig's units, read on each render. With a height unit of 8 and a
 * width unit of 4, for example, 13 by 35 gives 104 high and 140 wide; without widthW the picture
 * fills its parent's width.
 */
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

/** Phones: the cards' insides as React Native views. */
export const SideBody: CardBodies['SideBody'] = observer(function SideBody({ item, pictureFirst, testID }) {
  // The picture has a fixed width, so the text column, with flex 1, takes what is left beside it
  // after the gap of 10.
  const picture = <Picture item={item} heightH={13} widthW={35} />;
  return (
    <View style={styles.row} testID={testID}>
      {pictureFirst ? picture : null}
      <View style={styles.textColumn}>
        <Title item={item} lines={3} />
        <SourceInterval item={item} />
      </View>
      {pictureFirst ? null : picture}
    </View>
  );
});

/**
 * With pictureFirst false the picture moves below the source lines but stays above the
 * description, which closes the card either way. The description passes through cardDescription,
 * unlike the main card's.
 */
export const StackedBody: CardBodies['StackedBody'] = observer(function StackedBody({ item, pictureFirst, testID }) {
  const picture = <Picture item={item} heightH={30} />;
  return (
    <View style={styles.column} testID={testID}>
      {pictureFirst ? picture : null}
      <Title item={item} lines={3} />
      <SourceIntervalColumn item={item} />
      {pictureFirst ? null : picture}
      <Description text={cardDescription(item.shortDesc)} />
    </View>
  );
});

/**
 * The title has no line limit here and shortDesc is shown as it comes, with null or undefined read
 * as an empty text.
 */
export const MainBody: CardBodies['MainBody'] = observer(function MainBody({ item }) {
  return (
    <View style={styles.column} testID="card-main">
      <Title item={item} />
      <SourceIntervalColumn item={item} />
      <Picture item={item} heightH={25} />
      <Description text={item.shortDesc ?? ''} />
    </View>
  );
});

/**
 * The shortest body: a picture over a title held to one line, with neither source nor description.
 */
export const BreakingBody: CardBodies['BreakingBody'] = observer(function BreakingBody({ item }) {
  return (
    <View style={styles.column} testID="card-breaking">
      <Picture item={item} heightH={20} />
      <Title item={item} lines={1} />
    </View>
  );
});

/**
 * A row stretches its children by default, so beside a taller picture space-between puts the title
 * at the top and the source line at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 6 },
  textColumn: { flex: 1, gap: 6, justifyContent: 'space-between' },
});
