import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { localeState } from '@/localization/Localization';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';

import {
  CALENDAR_LINK_ROUTE,
  DATE_CONVERT_ROUTE,
  EVENTS_ROUTE,
  SAAIT_ROUTE,
} from '../calendarRouteParams';

const LINKED = {
  saait_page: SAAIT_ROUTE,
  events_screen: EVENTS_ROUTE,
  date_convert_page: DATE_CONVERT_ROUTE,
} as const;
const LINK = /^#calendar\/(saait_page|events_screen|date_convert_page)(?:\?lang=(en|hi))?$/;

function requested(): { route: string; languageCode: string | undefined } | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const m = LINK.exec(window.location.hash);
  return m ? { route: LINKED[m[1] as keyof typeof LINKED], languageCode: m[2] } : undefined;
}

/**
 * Whether the web build was opened on a calendar page's address, "#calendar/saait_page",
 * "#calendar/events_screen" or "#calendar/date_convert_page", optionally with "?lang=en" or
 * "?lang=hi" (the app's language otherwise): the pages the utilities hub will open, reachable
 * before it exists. Only these fixed names are read from the address.
 */
export function calendarLinkRequested(): boolean {
  return requested() !== undefined;
}

/** The first route of such an address: replaces itself by the page asked for. */
export function CalendarLink() {
  const navigation = useNavigation();
  useEffect(() => {
    const link = requested();
    if (!link) return;
    const languageCode = link.languageCode ?? localeState.locale.languageCode;
    navigation.dispatch(StackActions.replace(link.route, { languageCode }));
  }, [navigation]);
  return <CustomLoadingIndicator />;
}

export { CALENDAR_LINK_ROUTE };
