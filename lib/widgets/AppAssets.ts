import electionLogo from '../../assets/icons/election_logo.png';
import emptySearch from '../../assets/icons/empty_search.png';
import horoscopeNotification from '../../assets/icons/horoscope_notification.png';
import noHoroscope from '../../assets/icons/no_horoscope.png';
import noInternet from '../../assets/icons/no_internet.png';
import notFound from '../../assets/icons/not_found.png';
import profile from '../../assets/icons/profile.png';
import statusError from '../../assets/icons/status_error.png';
import noImage from '../../assets/images/no_image.png';
import nuvaIcon from '../../assets/images/nuva_icon.png';

/** The pictures the app ships. */
export const AppAssets = {
  noImage,
  nuvaIcon,
  noInternet,
  statusError,
  notFound,
  profile,
  noHoroscope,
  electionLogo,
  horoscopeNotification,
  emptySearch,
} as const;

export type AppAsset = (typeof AppAssets)[keyof typeof AppAssets];
