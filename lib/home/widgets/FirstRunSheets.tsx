/*
 * Draws the two sheets a reader may see on a first run: one about notifications, then one about
 * hiding pictures. Neither decides when it is shown; the parent passes visible and reacts to the
 * callbacks. The notification sheet only reports back, while the image sheet applies the choice to
 * the theme store itself and then asks to be closed. Both share the BottomSheet frame, where a tap
 * outside or the back button counts as closing without an answer.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { argb, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kLatestNewsDescriptionStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { BRAND_BLUE } from '@/shared/theme/CustomTheme';
import type { ThemeProvider } from '@/shared/theme/ThemeProvider';

import hideImageCover from '../../../assets/icons/hide_image_cover.png';
import notificationCover from '../../../assets/icons/notification_cover.png';
import { BottomSheet } from './BottomSheet';

const NEAR_BLACK = argb(0xff1c1c1e);
/**
 * Shared by the allow button and the "always" button, so the two sheets keep the same accent.
 */
const ALWAYS_BLUE = argb(BRAND_BLUE);

/**
 * The first-run notification sheet. Both buttons close it (neither asks the platform for a
 * permission: the push controller does that) and report whether the reader tapped allow.
 */
export const NotificationPermissionBottomSheet = observer(function NotificationPermissionBottomSheet({
  visible,
  onDone,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Called for allow and deny alike and without an argument, so the parent learns that the reader
   * answered but not which button was used.
   */
  onDone(): void;
  /**
   * Called when the sheet is closed without an answer. It is kept apart from onDone because the
   * home page lets the image sheet follow only after an answer.
   */
  onDismiss(): void;
}) {
  return (
    <BottomSheet visible={visible} label={getTranslated('showNotification')} onClose={onDismiss} testID="notification-sheet">
      <Image
        source={notificationCover}
        style={{ height: 95, width: 30 * SizeConfig.widthMultiplier }}
        contentFit="contain"
        {...decorative}
      />
      <Text style={styles.heading}>{getTranslated('showNotification')}</Text>
      <Text style={[kLatestNewsDescriptionStyle, styles.centred]}>{getTranslated('showNotificationSub')}</Text>
      <Pressable
        onPress={onDone}
        style={[styles.allow, { width: 80 * SizeConfig.widthMultiplier }]}
        testID="notification-sheet-allow"
        accessibilityRole="button"
      >
        <Text style={styles.allowText}>{getTranslated('allow')}</Text>
      </Pressable>
      <Pressable onPress={onDone} style={styles.textButton} testID="notification-sheet-deny" accessibilityRole="button">
        <Text style={styles.denyText}>{getTranslated('doNotAllow')}</Text>
      </Pressable>
    </BottomSheet>
  );
});

/** The first-run offer to hide news pictures while on mobile data. */
export const ImagePermissionBottomSheet = observer(function ImagePermissionBottomSheet({
  visible,
  theme,
  onClose,
}: {
  visible: boolean;
  theme: ThemeProvider;
  /**
   * Called after a choice and also on a plain dismissal; in the second case the theme store is not
   * touched.
   */
  onClose(): void;
}) {
  // Builds a press handler from a store action. The action is passed as a function so that it
  // starts on the press; calling it directly in the JSX would change the setting on each render.
  const choose = (apply: () => Promise<unknown>) => () => {
    // A choice the store refuses is not kept: the pictures stay as stored.
    apply().catch((e: unknown) => console.log('Image choice not stored:', e instanceof Error ? e.message : String(e)));
    // Runs without waiting for the store, so the sheet closes at once even if saving is slow or
    // fails; a failure is only logged.
    onClose();
  };
  // Width of each of the two buttons side by side. With a multiplier of 3.9, for example, each is
  // 132.6 wide, and the row with its gap of 12 takes 277.2.
  const w = 34 * SizeConfig.widthMultiplier;
  // The three buttons differ only in the store action: hideForNow() hides the pictures for the
  // moment, hideImage(true) hides them and stores that, and hideImage(false) shows them and stores
  // that.
  return (
    <BottomSheet
      visible={visible}
      label={`${getTranslated('hideImages')}?`}
      onClose={onClose}
      testID="image-sheet"
    >
      <Image source={hideImageCover} style={{ height: 103, width: '100%' }} contentFit="contain" {...decorative} />
      <Text style={styles.imageHeading} numberOfLines={2}>
        {`${getTranslated('hideImages')}?`}
      </Text>
      <Text style={[kLatestNewsDescriptionStyle, styles.centred]}>{getTranslated('hideImgSub')}</Text>
      <View style={styles.row}>
        <Pressable
          onPress={choose(() => theme.hideForNow())}
          style={[styles.choice, { width: w, backgroundColor: Colors.red }]}
          testID="image-sheet-hide-for-now"
          accessibilityRole="button"
        >
          <Text style={styles.choiceText}>{getTranslated('hideForNow')}</Text>
        </Pressable>
        <Pressable
          onPress={choose(() => theme.hideImage(true))}
          style={[styles.choice, { width: w, backgroundColor: ALWAYS_BLUE }]}
          testID="image-sheet-always"
          accessibilityRole="button"
        >
          <Text style={styles.choiceText}>{getTranslated('alwaysOnData')}</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>{getTranslated('hideImgSub2')}</Text>
      <Pressable
        onPress={choose(() => theme.hideImage(false))}
        style={styles.textButton}
        testID="image-sheet-show"
        accessibilityRole="button"
      >
        <Text style={styles.showText}>{getTranslated('showImage')}</Text>
      </Pressable>
    </BottomSheet>
  );
});

/**
 * Created once when the module loads, so only fixed values belong here. Widths that depend on
 * SizeConfig.widthMultiplier are set inline during render, where the current multiplier is read.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilyFor('Mukta', 700), fontSize: 16, color: NEAR_BLACK, textAlign: 'center' },
  imageHeading: { fontFamily: fontFamilyFor('Mukta', 700), fontSize: 16, color: NEAR_BLACK, textAlign: 'center' },
  centred: { textAlign: 'center' },
  allow: {
    height: 45,
    borderRadius: 4,
    backgroundColor: ALWAYS_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  allowText: { color: Colors.white, fontSize: 12, fontFamily: fontFamilyFor('Mukta', 500) },
  textButton: { paddingVertical: 8, paddingHorizontal: 16 },
  denyText: { color: Colors.black, fontSize: 12, fontFamily: fontFamilyFor('Mukta', 700) },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  choice: { height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  choiceText: { color: Colors.white, fontSize: 12, fontFamily: fontFamilyFor('Mukta', 700) },
  // The sheet is white in either theme.
  note: { color: textOn(false, Colors.grey), fontSize: 13, textAlign: 'center', fontFamily: fontFamilyFor('Mukta', 400) },
  showText: { color: Colors.black, fontSize: 19, fontFamily: fontFamilyFor('Mukta', 500) },
});
