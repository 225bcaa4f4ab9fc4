// The election screens, fetched together as one chunk when the first of them is opened: the widgets
// they share then travel with them, instead of with the code every start loads.
export { ElectionQueryScreen } from './ElectionQueryScreen';
export { ElectionResultScreen } from './ElectionResultScreen';
