/*
 * Shows the selected day's events as a horizontally scrolling strip of cards, with a title above
 * and a link to the full events screen below. The list works out one card width from the number of
 * events and hands it to each card; the card derives its own date block, days-left label, chip and
 * time from the event. Both follow the app's language and theme, and a card whose date can't be
 * read or converted is still drawn, with the affected parts blank or dashed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { pushRoute } from '@/navigation/RootStack';
import { launchUrl } from '@/platform/urlLauncher';
import { argb, cardBackground, Colors, whiteAt } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kCalendarDateDayStyle,
  kCalendarDateDayStyleBelow,
  kCalendarEventsDescriptionStyle,
  kCalendarEventsTitleStyle,
  kCalendarSeeAllStyle,
  kEventsDaysLeftStyle,
  kEventsLocationStyle,
  kPatroEventsTitle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { ClockIcon } from '@/widgets/Icons';

import type { Events } from '../entities/Events';
import { chipOf, readEventDate, startDatePanel, timeText, venueText } from '../logic/eventTexts';
import { daysLeftLabel } from '../logic/monthCalendar';
import { DAY_BLUE } from './calendarColors';
import { LocationIcon } from './CalendarIcons';
import { EventChip } from './EventChip';

/**
 * The selected day's events above the month: a title, a row of cards (the next one showing at
 * the edge when there are several) and "See all", which opens the events screen.
 */
export const EventsList = observer(function EventsList({
  events,
  dateText,
}: {
  events: readonly Events[];
  dateText: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = useIsDark();
  const { code, isEnglish } = useLanguage();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled when another day is selected. With no
  // events neither the title nor "See all" is drawn.
  if (events.length === 0) return null;
  // Word order depends on the language: English puts the phrase before the date, other languages
  // put it after. The two parts are joined without a space, so any gap between them has to come
  // from the strings themselves.
  const title = isEnglish
    ? `${getTranslated('eventsOn')}${dateText}`
    : `${dateText}${getTranslated('eventsOn')}`;
  // The 20 taken off equals the strip's left and right padding of 10 each. With a multiplier of 4,
  // a single event gets 97 * 4 - 20 = 368, and several get 85 * 4 - 20 = 320 each; those 48 points
  // less leave room for the edge of the next card.
  const width = (events.length === 1 ? 97 : 85) * SizeConfig.widthMultiplier - 20;
  // Cards are keyed by event id, falling back to the position when the id is null or undefined.
  // The position is only steady while the list keeps its order.
  return (
    <View style={styles.strip} testID="events-strip">
      <Text
        style={[kPatroEventsTitle(dark), styles.title]}
        numberOfLines={1}
        testID="events-strip-title"
      >
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
        {events.map((event, i) => (
          <CalendarEventWidget key={event.id ?? i} event={event} width={width} />
        ))}
      </ScrollView>
      <Pressable
        onPress={() => pushRoute(navigation, '/events_screen', { languageCode: code })}
        style={styles.seeAll}
        testID="events-see-all"
      >
        <Text style={kCalendarSeeAllStyle(dark)}>{getTranslated('seeAll')}</Text>
      </Pressable>
    </View>
  );
});

/** One event of the strip: its date block beside its days-left label, chip, texts, time and venue. */
export const CalendarEventWidget = observer(function CalendarEventWidget({
  event,
  width,
}: {
  event: Events;
  width: number;
}) {
  const dark = useIsDark();
  const { code: languageCode } = useLanguage();
  // The date block and the days-left label are worked out separately, so one can be present while
  // the other is blank. A missing panel shows a dash for the day and nothing for month and year.
  const date = startDatePanel(event, languageCode);
  const start = readEventDate(event.eventStartDate);
  // Starts empty so that an event without a readable start date simply shows no label; the
  // conversion below is then skipped.
  let days = '';
  // `daysLeftLabel` is given a Nepali date, so the start is converted first. The conversion can
  // throw, and without the `try` one event with such a date would break the rendering of the whole
  // strip instead of losing only its label.
  try {
    if (start) days = daysLeftLabel(toNepaliDateTime(start), languageCode);
  } catch {
    days = ''; // a start outside the calendar table
  }
  const chip = chipOf(event.category);
  // Null when there is no time to show; the clock, the text and the gap after them are then left
  // out together, and the venue moves to the start of the row.
  const time = timeText(event.eventStartTime, languageCode);
  const iconColor = dark ? Colors.white : argb(0xff8b979d);
  return (
    <Pressable
      onPress={() => {
        // Null, undefined and empty links are passed over, so the press has no effect. The launch
        // is not awaited.
        if (event.eventLink) void launchUrl(event.eventLink);
      }}
      style={[styles.card, { width, backgroundColor: cardBackground(dark) }]}
      testID="calendar-event-card"
    >
      <View style={styles.dateCard}>
        <Text style={kCalendarDateDayStyle}>{date?.day ?? '–'}</Text>
        <View style={styles.line} />
        <Text style={kCalendarDateDayStyleBelow} numberOfLines={1} adjustsFontSizeToFit>
          {date?.month ?? ''}
        </Text>
        <Text style={kCalendarDateDayStyleBelow}>{date?.year ?? ''}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text style={[kEventsDaysLeftStyle(dark), styles.flex]} numberOfLines={3}>
            {days}
          </Text>
          <EventChip text={chip.text} festival={chip.festival} />
        </View>
        <Text style={kCalendarEventsTitleStyle(dark)} numberOfLines={1} ellipsizeMode="tail">
          {event.title ?? ''}
        </Text>
        <Text style={kCalendarEventsDescriptionStyle(dark)} numberOfLines={2} ellipsizeMode="tail">
          {event.description ?? ''}
        </Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          {time !== null ? (
            <>
              <ClockIcon size={13} color={iconColor} />
              <Text style={[kEventsLocationStyle(dark), styles.time]} numberOfLines={1}>
                {time}
              </Text>
              <View style={styles.gap10} />
            </>
          ) : null}
          <LocationIcon size={13} color={iconColor} />
          <Text style={[kEventsLocationStyle(dark), styles.venue]} numberOfLines={1}>
            {venueText(event)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The scroller's height of 148 leaves 8 points below the 140 of a card, and `flexGrow: 0` keeps it
 * from stretching. In a card's bottom row the time has `flexShrink: 0` and the venue `flexShrink:
 * 1`, so when space runs short the venue is truncated and the time stays whole.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 10, paddingHorizontal: 10 },
  title: { marginBottom: 6 },
  cards: { height: 148, flexGrow: 0 },
  card: {
    flexDirection: 'row',
    height: 140,
    marginRight: 10,
    padding: 8,
    borderRadius: 16,
    borderWidth: 0.8,
    borderColor: argb(0xffd7d7de),
  },
  dateCard: {
    width: 60,
    height: 90,
    borderRadius: 6,
    backgroundColor: DAY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  line: { height: 1, width: 44, backgroundColor: whiteAt(0.9), marginVertical: 3 },
  texts: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  time: { marginLeft: 4, flexShrink: 0 },
  gap10: { width: 10 },
  venue: { marginLeft: 4, flexShrink: 1 },
  seeAll: { alignSelf: 'center', paddingVertical: 4, marginBottom: 6 },
});
