import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getLocale, getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { pushRoute, replaceWithHome } from '@/navigation/RootStack';
import { Colors, cardBackground } from '@/shared/color';
import { kSettingTitleStyle } from '@/shared/size/TextStyles';
import { ScrollView } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { getPositions } from '@/widgets/news/getPositions';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { TabAppBar } from '@/widgets/TabAppBar';

import { tileTitle, UTILITY_TILES, type UtilityTile } from '../logic/utilityTiles';
import { ForwardIcon, UtilityIcon } from '../widgets/MarketIcons';

export interface ChartMainScreenProps {
  /** The home scaffold's session; the app-wide one when not given. */
  session?: AccountSession;
}

/**
 * The utilities tab: a tile for every utility (rates, gold and silver, the calendar's pages,
 * horoscopes, vegetables, the election query). No tile needs a sign-in; offline the tiles stay
 * and only the account icon goes.
 */
export const ChartMainScreen = observer(function ChartMainScreen(props: ChartMainScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shared = useStore(AccountSession);
  const session = props.session ?? shared;
  const dark = useIsDark();
  const fontSize = useFontSize();
  const offline = useConnectivity() === false;
  const insets = useSafeAreaInsets();
  const languageShown = useLanguage().code;
  // Unknown until the stored language has been read; a tile tapped before opens without it.
  const [languageCode, setLanguageCode] = useState<string | undefined>(undefined);
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });
  const loading = useRef(false);

  // On opening, and again when the language or the theme changes: the stored language, then
  // the session (a session the server refuses reopens the home page).
  useEffect(() => {
    if (loading.current) return undefined;
    loading.current = true;
    let live = true;
    void (async () => {
      const code = await getLocale();
      if (live) setLanguageCode(code);
      if ((await session.restore()) === 'refused' && live) replaceWithHome(navigation);
    })()
      .catch((e: unknown) => console.log('Utilities loads failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => (loading.current = false));
    return () => {
      live = false;
    };
  }, [languageShown, dark, session, navigation]);

  const open = (tile: UtilityTile) => {
    const pushed = tile.withLanguage
      ? pushRoute(navigation, tile.route as '/goldSilverScreeen', { languageCode })
      : pushRoute(navigation, tile.route as 'rasifal_screen');
    if (pushed && tile.eventName) void AnalysisSdk.instance.postEvent('PAGE VIEW', tile.eventName, position.current);
  };

  return (
    <ScreenFrame
      appBar={<TabAppBar title={getTranslated('utility')} session={session} offline={offline} topInset={insets.top} />}
      offline={false}
      viewRef={root}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="utilities-hub"
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        {UTILITY_TILES.map((tile) => {
          const title = tileTitle(tile.titleKeys.map((k) => getTranslated(k)));
          return (
            <Pressable
              key={tile.id}
              onPress={() => open(tile)}
              style={({ pressed }) => [styles.tile, { backgroundColor: cardBackground(dark) }, pressed ? styles.pressed : null]}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`utility-tile-${tile.id}`}
            >
              <View testID={`utility-image-${tile.icon}${dark ? '_dark' : ''}`}>
                <UtilityIcon name={tile.icon} size={40} />
              </View>
              <Text style={[kSettingTitleStyle(fontSize, dark), styles.tileTitle]} numberOfLines={2}>
                {title}
              </Text>
              <ForwardIcon size={16} color={Colors.grey} />
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 12, gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
  tileTitle: { flex: 1 },
});
