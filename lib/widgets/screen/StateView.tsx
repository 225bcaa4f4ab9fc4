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

import { AppAssets, type AppAsset } from '../AppAssets';

interface StateLook {
  picture: AppAsset;
  /** Picture size in hundredths of the screen width; a missing height keeps the aspect. */
  widthW: number;
  heightW?: number;
  /** None where the screen always gives its own. */
  text?: TextKey;
  testID: string;
}

/**
 * The looks of the state views the screens show: a picture above a short message. A screen
 * names one and may replace its picture or its message.
 */
export const STATE_PRESETS = {
  offline: {
    picture: AppAssets.noInternet,
    widthW: 65,
    text: 'noInternetSub',
    testID: 'no-internet',
  },
  error: {
    picture: AppAssets.statusError,
    widthW: 70,
    heightW: 60,
    text: 'errorSub',
    testID: 'center-error',
  },
  /** A utility's failure, usually with the utility's own picture. */
  utilityError: {
    picture: AppAssets.statusError,
    widthW: 60,
    heightW: 50,
    text: 'errorSub',
    testID: 'center-error',
  },
  noHoroscope: {
    picture: AppAssets.noHoroscope,
    widthW: 60,
    heightW: 50,
    text: 'errorSub',
    testID: 'no-rasifal',
  },
  notFound: { picture: AppAssets.notFound, widthW: 60, text: 'notFoundSub', testID: 'not-found' },
  emptyNews: {
    picture: AppAssets.statusError,
    widthW: 70,
    heightW: 60,
    text: 'noNewsAvail',
    testID: 'empty-news',
  },
  emptyCandidates: {
    picture: AppAssets.electionLogo,
    widthW: 70,
    heightW: 60,
    text: 'noCandidates',
    testID: 'empty-election',
  },
  emptyHoroscopeNotifications: {
    picture: AppAssets.horoscopeNotification,
    widthW: 70,
    heightW: 60,
    text: 'emptyHoroscopeError',
    testID: 'empty-horoscope-notification',
  },
  emptyNotifications: {
    picture: AppAssets.statusError,
    widthW: 70,
    heightW: 60,
    text: 'noNotification',
    testID: 'empty-notification',
  },
  /** A utility without data, with the utility's own picture and message. */
  utilityEmpty: {
    picture: AppAssets.statusError,
    widthW: 70,
    heightW: 60,
    testID: 'utility-empty',
  },
} as const satisfies Record<string, StateLook>;

export type StatePreset = keyof typeof STATE_PRESETS;

/** The pictures of the no-connection and failure views, which must show without a connection. */
export const STATE_VIEW_PICTURES = [
  AppAssets.noInternet,
  AppAssets.statusError,
  AppAssets.notFound,
  AppAssets.noHoroscope,
] as const;

export interface StateViewProps {
  preset: StatePreset;
  /** In place of the preset's picture. */
  picture?: AppAsset;
  /** In place of the preset's message: a text key. */
  text?: TextKey;
  /** In place of the preset's message: a text shown as it is (already translated). */
  message?: string;
  /** Leaves a tenth of the screen height above the picture. */
  roomAbove?: boolean;
}

/** A centred picture above a short message, on the card background. */
export const StateView = observer(function StateView({
  preset,
  picture,
  text,
  message,
  roomAbove,
}: StateViewProps) {
  const look: StateLook = STATE_PRESETS[preset];
  const dark = useIsDark();
  const w = SizeConfig.widthMultiplier;
  const width = look.widthW * w;
  const height = look.heightW === undefined ? width * 0.75 : look.heightW * w;
  const key = text ?? look.text;
  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID={look.testID}>
      {roomAbove ? <View style={{ height: 10 * SizeConfig.heightMultiplier }} /> : null}
      <Image source={picture ?? look.picture} style={{ width, height }} contentFit="contain" {...decorative} />
      <Text style={[kNoHoroscopeTitle(dark), styles.text]} numberOfLines={3}>
        {message ?? (key ? getTranslated(key) : '')}
      </Text>
    </View>
  );
});

/** The no-connection view on the theme's page colour, filling its parent. */
export const NetworkWidget = observer(function NetworkWidget() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="network-widget">
      <StateView preset="offline" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  fill: { flex: 1 },
  text: { textAlign: 'center', marginTop: 12 },
});
