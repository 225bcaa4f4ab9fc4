/*
 * Draws the cards of the events screen: a fixed-width card for an event running today, and a row
 * card with a picture or a red date panel for other events. Both put their content into one
 * pressable frame that opens the event's link, and both build their texts from the same venue,
 * start-time and title pieces. Values derived from the event come from the helpers in
 * `eventTexts`, and a missing one ends as a dash, an empty text or an omitted part, so a sparse
 * event still gets a card. The picture is a pressable inside that frame, so a tap on it goes to
 * the photo view instead of the link.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { launchUrl } from '@/platform/urlLauncher';
import { decorative } from '@/shared/accessibility';
import { argb, cardBackground, Colors, whiteAt } from '@/shared/color';
import {
  kEventsDateDayStyle,
  kEventsDateDayStyleBelow,
  kEventsDateDayStyleImage,
  kEventsDaysLeftStyle,
  kEventsDescriptionStyle,
  kEventsLocationStyle,
  kEventsTitleStyle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { webAddress } from '@/shared/webAddress';
import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { ClockIcon } from '@/widgets/Icons';
import { openPhotoView } from '@/widgets/images/PhotoViewRoute';

import type { Events } from '../entities/Events';
import { chipOf, startDatePanel, timeText, venueText } from '../logic/eventTexts';
import { LocationIcon } from './CalendarIcons';
import { EventChip } from './EventChip';

/**
 * Takes the theme as an argument because the colour has to be worked out at render time; a
 * constant would keep its first value when the theme changes.
 */
const iconColor = (dark: boolean) => (dark ? Colors.white : argb(0xff8b979d));

interface CardProps {
  event: Events;
}

/**
 * Shared press action of the card frame. An event with a null, undefined or empty link makes the
 * press do nothing, and the card looks the same either way.
 */
function openLink(event: Events) {
  // `void` drops the result of the launch, so the press handler returns at once and nothing here
  // waits for the link to open.
  if (event.eventLink) void launchUrl(event.eventLink);
}

/**
 * The icon keeps its 13 points while the text may shrink (`flexShrink: 1`), so a long venue is cut
 * to one line inside the card instead of running past its edge.
 */
const Venue = observer(function Venue({ event }: { event: Events }) {
  const dark = useIsDark();
  return (
    <View style={styles.venue}>
      <LocationIcon size={13} color={iconColor(dark)} />
      <Text style={[kEventsLocationStyle(dark), styles.venueText]} numberOfLines={1}>
        {venueText(event)}
      </Text>
    </View>
  );
});

/** The clock and the start time. */
const StartTime = observer(function StartTime({ text, lines }: { text: string; lines: number }) {
  const dark = useIsDark();
  // Returns a fragment, not a `View`, so the clock and the text become direct children of the
  // caller's container. That container has to be a row, as `styles.row` is in both cards; in a
  // column the clock would sit above the time.
  return (
    <>
      <ClockIcon size={13} color={iconColor(dark)} />
      <Text
        style={[kEventsLocationStyle(dark), styles.gapLeft]}
        numberOfLines={lines}
        testID="event-time"
      >
        {text}
      </Text>
    </>
  );
});

/**
 * Stacks both texts straight into the caller's column, again through a fragment. Today's card
 * passes one title line because its height is fixed at 160, while the upcoming card passes two
 * because it only has a minimum height and can grow. The description is held to two lines in both.
 */
const TitleAndDescription = observer(function TitleAndDescription({
  event,
  titleLines,
}: {
  event: Events;
  titleLines: number;
}) {
  const dark = useIsDark();
  return (
    <>
      <Text
        style={[kEventsTitleStyle(dark), styles.gapTop]}
        numberOfLines={titleLines}
        ellipsizeMode="tail"
      >
        {event.title ?? ''}
      </Text>
      <Text style={kEventsDescriptionStyle(dark)} numberOfLines={2} ellipsizeMode="tail">
        {event.description ?? ''}
      </Text>
    </>
  );
});

/** A card that opens the event's link, on the theme's card colour. */
const CardFrame = observer(function CardFrame({
  event,
  style,
  testID,
  children,
}: CardProps & { style: StyleProp<ViewStyle>; testID: string; children: ReactNode }) {
  const dark = useIsDark();
  // The order of the style array matters: later entries win. The caller's `style` can therefore
  // override the shared radius and padding, but not the background, which comes last and follows
  // the theme.
  return (
    <Pressable
      onPress={() => openLink(event)}
      style={[styles.card, style, { backgroundColor: cardBackground(dark) }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
});

/** The event's start time as the page's language writes it; null when it has none. */
function useStartTime(event: Events): string | null {
  // Being a hook, this has to run on every render of the calling component, before any early
  // return. Callers compare the result with null and then leave out the clock together with the
  // text, so no icon is left standing alone.
  return timeText(event.eventStartTime, useLanguage().code);
}

/** The card of an event running today, `width` wide. */
export const TodayEventCard = observer(function TodayEventCard({
  event,
  width,
}: CardProps & { width: number }) {
  // `chip` carries both the label and the festival flag that selects the chip's colour, so the two
  // stay in step with one reading of the category.
  const chip = chipOf(event.category);
  const time = useStartTime(event);
  return (
    <CardFrame event={event} style={[styles.todayCard, { width }]} testID="today-event-card">
      <View style={styles.row}>
        <EventChip text={chip.text} festival={chip.festival} />
        <View style={styles.flex} />
        {time !== null ? <StartTime text={`${getTranslated('starts')} ${time}`} lines={3} /> : null}
      </View>
      <TitleAndDescription event={event} titleLines={1} />
      <View style={styles.flex} />
      <Venue event={event} />
    </CardFrame>
  );
});

/**
 * The card of any other event: its picture (or, without an http(s) picture address, its date
 * panel) beside its texts.
 */
export const UpComingEventCard = observer(function UpComingEventCard({
  event,
  days,
}: CardProps & { days: string }) {
  // The value of `webAddress` further down decides the left side: a truthy address gives the
  // picture card, anything else the date panel. Testing `event.image` directly would let text that
  // is no web address through to the image loader. `days` is shown as given; the caller works it
  // out.
  const dark = useIsDark();
  const chip = chipOf(event.category);
  const time = useStartTime(event);
  const image = webAddress(event.image);
  return (
    <CardFrame event={event} style={styles.upcoming} testID="upcoming-event-card">
      {image ? (
        <SideCardWithImage event={event} image={image} />
      ) : (
        <SideCardNoImage event={event} />
      )}
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text
            style={[kEventsDaysLeftStyle(dark), styles.flex]}
            numberOfLines={3}
            testID="event-days"
          >
            {days}
          </Text>
          <EventChip text={chip.text} festival={chip.festival} />
        </View>
        <TitleAndDescription event={event} titleLines={2} />
        <View style={styles.flex} />
        <View style={styles.row}>
          {time !== null ? (
            <>
              <StartTime text={`${time} `} lines={1} />
              <View style={styles.gap20} />
            </>
          ) : null}
          <View style={styles.flex}>
            <Venue event={event} />
          </View>
        </View>
      </View>
    </CardFrame>
  );
});

/** The red date panel of an event without a picture: day, a thin line, month and year. */
export const SideCardNoImage = observer(function SideCardNoImage({ event }: { event: Events }) {
  const { code } = useLanguage();
  // The result may be missing when the event has no usable start date. The panel then shows a dash
  // for the day and empty month and year texts, and keeps its 85 by 130 size, so the texts beside
  // it line up with those of the other cards.
  const date = startDatePanel(event, code);
  return (
    <View style={styles.sideNoImage} testID="event-date-panel">
      <Text style={kEventsDateDayStyle}>{date?.day ?? '–'}</Text>
      <View style={styles.line} />
      <Text style={kEventsDateDayStyleBelow} numberOfLines={1} adjustsFontSizeToFit>
        {date?.month ?? ''}
      </Text>
      <Text style={kEventsDateDayStyleBelow}>{date?.year ?? ''}</Text>
    </View>
  );
});

/**
 * The picture of an event with its day and month on a red strip; a tap shows it full screen.
 * `image` is an http(s) address (see `webAddress`).
 */
export const SideCardWithImage = observer(function SideCardWithImage({
  event,
  image,
}: {
  event: Events;
  image: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { code } = useLanguage();
  const date = startDatePanel(event, code);
  // With day "5" and month "Baisakh" this is "5 Baisakh". Without a date it is the empty string,
  // which `filter(Boolean)` removes from the accessibility label below, so the label is then just
  // the title with no leading comma; a missing title drops out the same way.
  const dateText = date ? `${date.day} ${date.month}` : '';
  // This pressable lies inside the card's own, and the innermost one takes the touch, so a tap
  // here opens the photo and leaves the event's link alone. The label sits on the pressable so
  // that picture and strip are announced as one button.
  return (
    <Pressable
      onPress={() => openPhotoView(navigation, image, event.title ?? '')}
      style={styles.sideImage}
      accessibilityRole="button"
      accessibilityLabel={[dateText, event.title ?? ''].filter(Boolean).join(', ')}
      testID="event-picture"
    >
      <Image source={{ uri: image }} style={styles.picture} contentFit="cover" {...decorative} />
      <View style={styles.strip}>
        <Text style={kEventsDateDayStyleImage} numberOfLines={1}>
          {dateText}
        </Text>
      </View>
    </Pressable>
  );
});

/** The room after each of today's cards in their strip. */
export const TODAY_CARD_GAP = 10;

/**
 * Several sizes depend on each other. The picture's 103 plus the strip's 32, less the 6 of
 * overlap, make 129 and fit the 130 of `sideImage`; the overlap equals the strip's radius, so its
 * rounded upper corners lie over the picture. The upcoming card's minimum of 150 is the 130 of its
 * side block plus 10 of padding above and below. `TODAY_CARD_GAP` must stay declared above this
 * call, which reads it while the module loads.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10 },
  todayCard: { height: 160, marginRight: TODAY_CARD_GAP },
  upcoming: { flexDirection: 'row', marginBottom: 10, minHeight: 150 },
  texts: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gapLeft: { marginLeft: 4 },
  gapTop: { marginTop: 6 },
  gap20: { width: 20 },
  venue: { flexDirection: 'row', alignItems: 'center' },
  venueText: { marginLeft: 4, flexShrink: 1 },
  sideNoImage: {
    width: 85,
    height: 130,
    borderRadius: 10,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  line: { height: 1, width: 50, backgroundColor: whiteAt(0.9), marginVertical: 4 },
  sideImage: { width: 90, height: 130, borderRadius: 10 },
  picture: { width: 90, height: 103, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  strip: {
    height: 32,
    marginTop: -6,
    borderRadius: 6,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
