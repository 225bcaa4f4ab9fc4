import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kNoHoroscopeTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';

import { AppAssets, type AppAsset } from './AppAssets';

interface StateViewProps {
  picture: AppAsset;
  /** Picture size in hundredths of the screen width; a missing height keeps the aspect. */
  widthW: number;
  heightW?: number;
  /** A translation key, or with `literal` the text itself. */
  text: string;
  literal?: boolean;
  /** Taken from the theme in force when not given. */
  dark?: boolean;
  /** Extra room above the picture. */
  topSpace?: number;
  testID?: string;
}

/** A centred picture above a short message, on the card background. */
export const StateView = observer(function StateView(props: StateViewProps) {
  const themeDark = useIsDark();
  const dark = props.dark ?? themeDark;
  const w = SizeConfig.widthMultiplier;
  const width = props.widthW * w;
  const height = props.heightW === undefined ? width * 0.75 : props.heightW * w;
  const text = props.literal ? props.text : getTranslated(props.text);
  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID={props.testID}>
      {props.topSpace ? <View style={{ height: props.topSpace }} /> : null}
      <Image source={props.picture} style={{ width, height }} contentFit="contain" {...decorative} />
      <Text style={[kNoHoroscopeTitle(dark), styles.text]} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
});

const view = (p: StateViewProps) => <StateView {...p} />;

/** The pictures of the no-connection and failure views, which must show without a connection. */
export const STATE_VIEW_PICTURES = [
  AppAssets.noInternet,
  AppAssets.statusError,
  AppAssets.notFound,
  AppAssets.noHoroscope,
] as const;

export function noInternetConnection(dark?: boolean) {
  return view({ picture: AppAssets.noInternet, widthW: 65, text: key('noInternetSub'), dark, testID: 'no-internet' });
}

/** The no-connection view on the theme's page colour; nothing when not visible. */
export const NetworkWidget = observer(function NetworkWidget({ dark, visible }: { dark?: boolean; visible: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="network-widget">
      {visible ? noInternetConnection(dark) : null}
    </View>
  );
});

export function networkWidget(dark: boolean | undefined, visible: boolean) {
  return <NetworkWidget dark={dark} visible={visible} />;
}

/** A failed load other than "not found". `flag` leaves more room above the picture. */
export function centerError(flag = false, dark?: boolean) {
  return view({
    picture: AppAssets.statusError,
    widthW: 70,
    heightW: 60,
    text: key('errorSub'),
    dark,
    topSpace: flag ? 10 * SizeConfig.heightMultiplier : 0,
    testID: 'center-error',
  });
}

export function centerErrorUtility(picture: AppAsset, dark?: boolean) {
  return view({ picture, widthW: 60, heightW: 50, text: key('errorSub'), dark, testID: 'center-error' });
}

export function noRasifalUtility(flag = false, dark?: boolean) {
  return view({
    picture: AppAssets.noHoroscope,
    widthW: 60,
    heightW: 50,
    text: key('errorSub'),
    dark,
    topSpace: flag ? 10 * SizeConfig.heightMultiplier : 0,
    testID: 'no-rasifal',
  });
}

/** Status 404 on the category and tag lists. */
export function fourError(dark?: boolean) {
  return view({ picture: AppAssets.notFound, widthW: 60, text: key('notFoundSub'), dark, testID: 'not-found' });
}

/** Status 404 on the other screens. */
export function createErrorWidget(dark?: boolean) {
  return view({ picture: AppAssets.notFound, widthW: 60, text: key('notFoundSub'), dark, testID: 'not-found' });
}

export function emptyNewsError(dark?: boolean) {
  return view({ picture: AppAssets.statusError, widthW: 70, heightW: 60, text: key('noNewsAvail'), dark, testID: 'empty-news' });
}

export function emptyElectionError(dark?: boolean) {
  return view({ picture: AppAssets.electionLogo, widthW: 70, heightW: 60, text: key('noCandidates'), dark, testID: 'empty-election' });
}

export function emptyHoroscopeNotificationError(dark?: boolean) {
  return view({
    picture: AppAssets.horoscopeNotification,
    widthW: 70,
    heightW: 60,
    text: key('emptyHoroscopeError'),
    dark,
    testID: 'empty-horoscope-notification',
  });
}

export function emptyNotificationError(dark?: boolean) {
  return view({ picture: AppAssets.statusError, widthW: 70, heightW: 60, text: key('noNotification'), dark, testID: 'empty-notification' });
}

/** An empty utility list with its own text (shown unchanged) and picture. */
export function utilityEmptyWidget(text: string, picture: AppAsset, dark?: boolean) {
  return view({ picture, widthW: 70, heightW: 60, text, literal: true, dark, testID: 'utility-empty' });
}

function key(k: TextKey): TextKey {
  return k;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  fill: { flex: 1 },
  text: { textAlign: 'center', marginTop: 12 },
});
