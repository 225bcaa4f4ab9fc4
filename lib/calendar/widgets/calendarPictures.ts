import noEvent from '../../../assets/icons/no_event.png';
import noSaait from '../../../assets/icons/no_saait.png';

/** The calendar's own pictures for its empty and error views. */
export const CalendarPictures = { noEvent, noSaait } as const;
