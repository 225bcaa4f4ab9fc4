import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, localeState } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { cardBackground, Colors, whiteAt, blackAt } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDialogTitle, kOtherHeading } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { updateDialogContent } from './advancedStatusCheck';
import type { VersionStatus } from './VersionStatus';

export interface UpdateDialogProps {
  status: VersionStatus;
  onUpdate(): void;
  onDismiss(): void;
}

/**
 * "Update available": the update and the dismiss button, in that order. A tap outside the box
 * and the system's back action dismiss it. Material-styled on Android, alert-styled elsewhere.
 */
export const UpdateDialog = observer(function UpdateDialog({
  status,
  onUpdate,
  onDismiss,
}: UpdateDialogProps) {
  void localeState.locale; // the texts follow a change of language
  // The buttons read white in dark mode, black otherwise.
  const dark = useIsDark();
  const android = Platform.OS === 'android';
  const buttonColor = dark ? Colors.white : Colors.black;
  const content = updateDialogContent(getTranslated('updateAvailableSub'), status);
  return (
    <Overlay
      animation="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      label={getTranslated('updateAvailable')}
    >
      <Pressable style={styles.scrim} onPress={onDismiss} testID="update-dialog-scrim">
        <Pressable
          style={[
            android ? styles.material : styles.alert,
            {
              backgroundColor: cardBackground(dark),
              width: (android ? 84 : 72) * SizeConfig.widthMultiplier,
            },
          ]}
          onPress={() => undefined}
          testID="update-dialog"
          accessibilityRole="alert"
        >
          <View style={android ? styles.materialBody : styles.alertBody}>
            <Text style={[kDialogTitle(dark), !android && styles.centred]}>
              {getTranslated('updateAvailable')}
            </Text>
            <Text
              style={[kOtherHeading(dark), styles.content, !android && styles.centred]}
              testID="update-dialog-content"
            >
              {content}
            </Text>
          </View>
          <View
            style={
              android
                ? styles.materialActions
                : [styles.alertActions, { borderColor: separator(dark) }]
            }
          >
            <DialogButton
              label={getTranslated('updateNow')}
              color={buttonColor}
              onPress={onUpdate}
              android={android}
              testID="update-now"
            />
            {!android ? (
              <View style={[styles.alertDivider, { backgroundColor: separator(dark) }]} />
            ) : null}
            <DialogButton
              label={getTranslated('cancel')}
              color={buttonColor}
              onPress={onDismiss}
              android={android}
              testID="update-cancel"
            />
          </View>
        </Pressable>
      </Pressable>
    </Overlay>
  );
});

function DialogButton(props: {
  label: string;
  color: string;
  android: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={props.android ? styles.textButton : styles.alertButton}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[styles.buttonText, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

function separator(dark: boolean): string {
  return dark ? whiteAt(0.2) : blackAt(0.15);
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: blackAt(0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  material: { borderRadius: 20, paddingTop: 24, paddingBottom: 8, overflow: 'hidden' },
  materialBody: { paddingHorizontal: 24, gap: 16 },
  materialActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 16,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  alert: { borderRadius: 14, overflow: 'hidden' },
  alertBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  alertActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  alertDivider: { width: StyleSheet.hairlineWidth },
  alertButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  content: { lineHeight: 24 },
  buttonText: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
