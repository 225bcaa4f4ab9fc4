import type { StateChoice } from '@/widgets/screen/ResourceStateView';

import noEvent from '../../../assets/icons/no_event.png';
import noSaait from '../../../assets/icons/no_saait.png';

/** The calendar's own pictures for its empty and error views. */
export const CalendarPictures = { noEvent, noSaait } as const;

/** A failed month or list of events. */
export const CALENDAR_ERROR: StateChoice = { preset: 'utilityError', picture: noEvent };
/** No events to list. */
export const NO_EVENTS: StateChoice = { preset: 'utilityEmpty', picture: noEvent, text: 'noEventsSubTitle' };
/** A failed year of auspicious days. */
export const SAAIT_ERROR: StateChoice = { preset: 'utilityError', picture: noSaait };
