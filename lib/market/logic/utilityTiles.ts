import type { TextKey } from '@/localization/Localization';
import type { RouteName } from '@/navigation/routeNames';

import type { UtilityIconName } from '../widgets/MarketIcons';

/** One tile of the utilities hub: what it shows, what it opens, and the page view it records. */
export interface UtilityTile {
  id: string;
  /** Its title: these texts, joined as `title` does. */
  titleKeys: readonly TextKey[];
  icon: UtilityIconName;
  route: RouteName;
  /** Whether the opened screen takes the reader's language code. */
  withLanguage: boolean;
  /** The page view posted after it opens; none for the horoscope. */
  eventName: string | null;
}

/** The hub's tiles, in order. */
export const UTILITY_TILES: readonly UtilityTile[] = [
  {
    id: 'currency',
    titleKeys: ['currency'],
    icon: 'forex',
    route: '/currencyConvertScreeen',
    withLanguage: true,
    eventName: 'Currency Page',
  },
  {
    id: 'gold_silver',
    titleKeys: ['gold/silver'],
    icon: 'gold_silver',
    route: '/goldSilverScreeen',
    withLanguage: true,
    eventName: 'Gold and Silver Page',
  },
  {
    id: 'events',
    titleKeys: ['events'],
    icon: 'events',
    route: '/events_screen',
    withLanguage: true,
    eventName: 'Events',
  },
  {
    id: 'calendar',
    titleKeys: ['calender'],
    icon: 'calendar',
    route: 'calender_screen',
    withLanguage: true,
    eventName: 'Calendar Page',
  },
  {
    id: 'date_converter',
    titleKeys: ['dateConverter'],
    icon: 'dateconverter',
    route: 'date_convert_page',
    withLanguage: true,
    eventName: 'Date Convert Page',
  },
  {
    id: 'horoscope',
    titleKeys: ['horoscope'],
    icon: 'horoscope',
    route: 'rasifal_screen',
    withLanguage: false,
    eventName: null,
  },
  {
    id: 'vegetable',
    titleKeys: ['vegetable', 'kalimati'],
    icon: 'vegetable',
    route: '/vegetable_screen',
    withLanguage: true,
    eventName: 'Vegetable Page',
  },
  {
    id: 'election',
    titleKeys: ['election'],
    icon: 'election',
    route: '/election_query_screen',
    withLanguage: false,
    eventName: 'Election Query Page',
  },
];

/** A title of one text, or a name and its market: "Vegetables ( Kalimati )". */
export function tileTitle(texts: readonly string[]): string {
  const [first = '', ...rest] = texts;
  return rest.length ? `${first} ( ${rest.join(' ')} )` : first;
}
