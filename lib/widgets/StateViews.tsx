import type { AppAsset } from './AppAssets';
import { NetworkWidget, StateView } from './screen/StateView';

export { STATE_VIEW_PICTURES } from './screen/StateView';

/*
 * The state views under their former names, for the screens not yet written with the screen
 * kit (`ScreenFrame`, `ResourceStateView`, `StateView` presets). Each is one preset; the dark
 * flag is the theme's, which every caller passes.
 */

export function noInternetConnection(_dark?: boolean) {
  return <StateView preset="offline" />;
}

export function networkWidget(_dark?: boolean, _visible?: boolean) {
  return <NetworkWidget />;
}

/** A failed load other than "not found". `flag` leaves more room above the picture. */
export function centerError(flag = false, _dark?: boolean) {
  return <StateView preset="error" roomAbove={flag} />;
}

export function centerErrorUtility(picture: AppAsset, _dark?: boolean) {
  return <StateView preset="utilityError" picture={picture} />;
}

export function noRasifalUtility(flag = false, _dark?: boolean) {
  return <StateView preset="noHoroscope" roomAbove={flag} />;
}

/** Status 404. */
export function createErrorWidget(_dark?: boolean) {
  return <StateView preset="notFound" />;
}

export function emptyNewsError(_dark?: boolean) {
  return <StateView preset="emptyNews" />;
}

export function emptyElectionError(_dark?: boolean) {
  return <StateView preset="emptyCandidates" />;
}

export function emptyHoroscopeNotificationError(_dark?: boolean) {
  return <StateView preset="emptyHoroscopeNotifications" />;
}

export function emptyNotificationError(_dark?: boolean) {
  return <StateView preset="emptyNotifications" />;
}

/** An empty utility list with its own text (shown unchanged) and picture. */
export function utilityEmptyWidget(text: string, picture: AppAsset, _dark?: boolean) {
  return <StateView preset="utilityEmpty" message={text} picture={picture} />;
}
