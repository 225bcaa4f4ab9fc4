// The calendar's screens, fetched together as one chunk when the first of them is opened: the
// widgets they share then travel with them, instead of with the code every start loads.
export { CalenderScreen } from './CalenderScreen';
export { DateConverterPage } from './DateConverterPage';
export { EventsScreen } from './EventsScreen';
export { SaaitPage } from './SaaitPage';
