// The settings page and its text-size page, fetched together as one chunk when the first of them is
// opened: the widgets they share then travel with them, instead of with the code every start loads.
export { SettingPage } from './SettingPage';
export { TextSizePage } from '../textSize/TextSizePage';
