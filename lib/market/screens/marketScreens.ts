// The market screens, fetched together as one chunk when the first of them is
// opened: the widgets they share then travel with them, instead of with the code every start loads.
export { CurrencyChartScreen } from './currency_chart/CurrencyChartScreen';
export { CurrencyListScreen } from './CurrencyListScreen';
export { GoldSilverChartScreenScreen } from './GoldSilverChartScreenScreen';
export { GoldSilverScreen } from './GoldSilverScreen';
export { VegetableScreen } from './VegetableScreen';
