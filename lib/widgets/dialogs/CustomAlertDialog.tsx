import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated, localeState } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDialogButton, kDialogTitle, kOtherHeading, kRasifalAlertTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { dialogQueue, type DialogAction, type DialogKind, type OpenDialog } from './dialogQueue';

export type { DialogAction } from './dialogQueue';

/**
 * A message box for an account outcome: the title (left out when empty), the message and an
 * "OK" button that runs `action`. A tap outside does not close it; the back key does (false).
 * Completes with the value the box is closed with, false without one.
 */
export function customAlertDialogOne(title: string, message: string, action: DialogAction): Promise<boolean> {
  return dialogQueue.open('one', title, message, action);
}

/** As `customAlertDialogOne`, but the back key runs the button's action instead of closing. */
export function customAlertDialogProfile(title: string, message: string, action: DialogAction): Promise<boolean> {
  return dialogQueue.open('profile', title, message, action);
}

/**
 * The horoscope's and the account deletion's box: the title line always shown (also when
 * empty), the button labelled with the translated "ok".
 */
export function customAlertDialogSetRasifal(title: string, message: string, action: DialogAction): Promise<boolean> {
  return dialogQueue.open('rasifal', title, message, action);
}

/** Closes the newest open box (with `value`, or false). */
export function closeDialog(value?: boolean): void {
  dialogQueue.closeTop(value);
}

/** Closes every open box; for leaving the screens they belong to. */
export function dismissAllDialogs(): void {
  dialogQueue.closeAll();
}

const GAP_ABOVE_BUTTON: Record<DialogKind, number> = { one: 6, profile: 6, rasifal: 2 };

/** One box. */
export const MessageDialog = observer(function MessageDialog({ dialog }: { dialog: OpenDialog }) {
  const dark = useIsDark();
  // Read so the button's label follows a change of language.
  void localeState.locale;
  const { kind, title, message } = dialog;
  const press = () => void dialog.action(dialog.close);
  const onBack = () => {
    if (kind === 'profile') press();
    else dialog.close(false);
  };
  const showTitle = kind === 'rasifal' || title !== '';
  const titleStyle = kind === 'rasifal' ? kRasifalAlertTitle(dark) : kDialogTitle(dark);
  const label = kind === 'rasifal' ? getTranslated('ok') : 'OK';
  return (
    <Overlay animation="fade" onRequestClose={onBack} statusBarTranslucent label={title || message}>
      <View style={styles.scrim} testID="dialog-scrim">
        <View
          style={[
            styles.box,
            { width: SizeConfig.widthMultiplier * 80, backgroundColor: dark ? Colors.black : Colors.white },
          ]}
          accessibilityRole="alert"
          testID="message-dialog"
        >
          {showTitle ? (
            <Text style={[titleStyle, styles.center]} testID="dialog-title">
              {title}
            </Text>
          ) : null}
          {showTitle ? <View style={styles.titleGap} /> : null}
          <Text style={[kOtherHeading(dark), styles.center]} numberOfLines={5} testID="dialog-message">
            {message}
          </Text>
          <View style={{ height: GAP_ABOVE_BUTTON[kind] }} />
          <Pressable onPress={press} accessibilityRole="button" style={styles.button} testID="dialog-ok">
            <Text style={kDialogButton(dark)}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
});

/** Shows the open boxes; mounted once at the root, inside the store provider. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogQueue.dialogs.map((d) => (
        <MessageDialog key={d.id} dialog={d} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  box: { borderRadius: 10, paddingHorizontal: 10, paddingTop: 12, alignItems: 'center' },
  center: { textAlign: 'center' },
  titleGap: { height: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
});
