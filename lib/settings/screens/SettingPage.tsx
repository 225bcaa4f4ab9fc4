import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getLocale, getTranslated, setLocale } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { pushRoute, replaceWithHome } from '@/navigation/RootStack';
import { AccountSession } from '@/account/stores/AccountSession';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { cardBackground } from '@/shared/color';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider, type ImagePosition, type ThemeMode } from '@/shared/theme/ThemeProvider';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { kSettingTitleStyle } from '@/shared/size/TextStyles';
import { useConnectivity } from '@/shared/useConnectivity';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { TabAppBar } from '@/widgets/TabAppBar';

import {
  nextLanguage,
  runSettingLoads,
  themeFlip,
  themeSelection,
  type NotificationRouteArgument,
} from '../logic/settingsLogic';
import { SocialButtonsStore } from '../social_buttons/SocialButtonsStore';
import {
  ForwardArrow,
  HideImagesSwitch,
  ImagePositionDropDown,
  LanguageButton,
  MyDivider,
  SettingRow,
  ThemeRadios,
} from '../widgets/SettingRows';
import { SocialLinks } from '../widgets/SocialLinks';

export interface SettingPageProps {
  /** The home scaffold's stores; the app-wide ones when not given (the "settings_page" route). */
  appInfoStore?: AppInfoStore;
  session?: AccountSession;
}

/**
 * The settings tab: language, notifications, text size, theme, hidden images, image position,
 * the privacy-policy and about-us pages and the follow-us links. Every display choice goes
 * through `ThemeProvider`, which stores it and redraws the app at once.
 */
export const SettingPage = observer(function SettingPage(props: SettingPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useStore(ThemeProvider);
  const social = useStore(SocialButtonsStore);
  const sharedAppInfo = useStore(AppInfoStore);
  const sharedSession = useStore(AccountSession);
  const appInfo = props.appInfoStore ?? sharedAppInfo;
  const session = props.session ?? sharedSession;

  const dark = useIsDark();
  const platformDark = useColorScheme() === 'dark';
  const fontSize = useFontSize();
  const connected = useConnectivity();
  const online = connected !== false;
  const languageShown = useLanguage().code;

  const [selectedTheme, setSelectedTheme] = useState<ThemeMode | null>(() =>
    themeSelection(theme.storedThemeMode),
  );
  const [imagePosition, setImagePosition] = useState<ImagePosition | null>(theme.imagePosition);
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });
  const loading = useRef(false);

  // The loads, when the page opens and again when the language or the theme shown changes.
  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    let live = true;
    runSettingLoads({
      getLocale,
      readThemeMode: () => theme.storedThemeMode,
      session,
      social,
      appInfo,
      onRead: (_code, mode) => {
        if (live) setSelectedTheme(themeSelection(mode));
      },
      reopenHome: () => {
        if (live) replaceWithHome(navigation);
      },
    })
      .catch((e: unknown) =>
        console.log('Settings loads failed:', e instanceof Error ? e.message : String(e)),
      )
      .finally(() => (loading.current = false));
    return () => {
      live = false;
    };
  }, [languageShown, dark, theme, session, social, appInfo, navigation]);

  const recordPosition = useCallback(() => {
    root.current?.measureInWindow((x, y) => (position.current = { x: x || 0, y: y || 0 }));
  }, []);

  const switchLanguage = () => void setLocale(nextLanguage(languageShown));

  const chooseTheme = (mode: ThemeMode) => {
    setSelectedTheme(mode);
    theme.toggleMode(mode, themeFlip(mode, dark, platformDark)).catch((e: unknown) => {
      // Not stored: the radios go back to the stored mode, which the app still shows.
      setSelectedTheme(themeSelection(theme.storedThemeMode));
      console.log('Theme not stored:', e instanceof Error ? e.message : String(e));
    });
  };

  const chooseImagePosition = (p: ImagePosition) => {
    setImagePosition(p);
    theme.setImagePosition(p).catch((e: unknown) => {
      // Not stored: the drop-down goes back to the stored position, which the cards still use.
      setImagePosition(theme.imagePosition);
      console.log('Image position not stored:', e instanceof Error ? e.message : String(e));
    });
  };

  // Not stored: the switch follows the flag, which has gone back to the stored one.
  const hideImagesChoice = (hide: boolean) =>
    void theme.hideImage(hide).catch((e: unknown) =>
      console.log('Hidden images not stored:', e instanceof Error ? e.message : String(e)),
    );

  const openNotifications = async () => {
    const argument: NotificationRouteArgument = {
      isEnglish: languageShown === 'en',
      isLoggedIn: session.signedIn,
    };
    if (!pushRoute(navigation, 'notification_screen', argument)) return;
    await AnalysisSdk.instance.postEvent('PAGE VIEW', 'Notification', position.current);
  };

  const hideImages = theme.hideImages ?? false;
  const pages = online ? appInfo.pages : undefined;
  const links = online && social.hasLinks ? (social.responseData?.data ?? null) : null;
  const surface = cardBackground(dark);

  return (
    <ScreenFrame
      appBar={<TabAppBar title={getTranslated('settings')} offline={!online} session={session} testID="settings-app-bar" />}
      // What needs the connection hides while offline; the page itself stays.
      offline={false}
      background={surface}
      viewRef={root}
      onLayout={recordPosition}
      testID="setting-page"
    >
      <ScrollView
        style={{ backgroundColor: surface }}
        alwaysBounceVertical
        contentContainerStyle={styles.column}
      >
        <SettingRow
          title={getTranslated('language')}
          onPress={switchLanguage}
          trailing={
            <LanguageButton label={getTranslated(languageShown === 'en' ? 'hi' : 'en')} />
          }
          testID="setting-language"
        />
        <MyDivider />
        <SettingRow
          title={getTranslated('notifications')}
          onPress={() => void openNotifications()}
          trailing={<ForwardArrow />}
          testID="setting-notifications"
        />
        <MyDivider />
        <SettingRow
          title={getTranslated('fontSize')}
          onPress={() => pushRoute(navigation, 'textSize_page', {})}
          trailing={<ForwardArrow />}
          testID="setting-text-size"
        />
        <MyDivider />
        <View style={[styles.block, { backgroundColor: surface }]} testID="setting-theme">
          <SettingRow
            title={getTranslated('chooseTheme')}
            subtitle={getTranslated('ChooseThemeSub')}
            testID="setting-theme-title"
          />
          <View style={styles.radioRow}>
            <ThemeRadios selected={selectedTheme} onChoose={chooseTheme} />
          </View>
        </View>
        <MyDivider />
        <SettingRow
          title={getTranslated('hideImages')}
          subtitle={getTranslated('hideImgSub')}
          onPress={() => hideImagesChoice(!hideImages)}
          controlInside
          trailing={<HideImagesSwitch value={hideImages} onChange={hideImagesChoice} />}
          testID="setting-hide-images"
        />
        <SettingRow
          title={getTranslated('imagePosition')}
          subtitle={getTranslated('imagePosSub')}
          trailing={
            <ImagePositionDropDown
              value={imagePosition ?? theme.imagePosition}
              onChoose={chooseImagePosition}
            />
          }
          testID="setting-image-position"
        />
        {pages ? (
          <>
            <MyDivider />
            <SettingRow
              title={getTranslated('privacyPolicy')}
              onPress={() => pushRoute(navigation, 'privacy_policy', { url: pages.privacyPolicy })}
              trailing={<ForwardArrow />}
              testID="setting-privacy-policy"
            />
            <MyDivider />
            <SettingRow
              title={getTranslated('aboutUs')}
              onPress={() => pushRoute(navigation, 'about_us', { url: pages.aboutUs })}
              trailing={<ForwardArrow />}
              testID="setting-about-us"
            />
          </>
        ) : null}
        <MyDivider />
        {online ? <View style={styles.gap20} /> : null}
        {links ? (
          <View style={styles.followUs} testID="follow-us">
            <Text style={[kSettingTitleStyle(fontSize, dark), styles.followUsText]}>
              {getTranslated('followUs')}
            </Text>
            <SocialLinks links={links} />
          </View>
        ) : null}
        <View style={styles.gap70} />
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  block: { paddingBottom: 10 },
  radioRow: { paddingHorizontal: 16 },
  followUs: { alignItems: 'center', gap: 10 },
  followUsText: { textAlign: 'center' },
  gap20: { height: 20 },
  gap70: { height: 70 },
});
