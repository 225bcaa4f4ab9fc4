// The horoscope's screens, fetched together as one chunk when the first of them is opened: the
// widgets they share then travel with them, instead of with the code every start loads.
export { HoroscopeDetailScreen } from './HoroscopeDetailScreen';
export { RasifalScreen } from './RasifalScreen';
