import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDialogButton, kDialogTitle, kOtherHeading } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { IconRow } from './IconRow';
import { CameraIcon, PhotoLibraryIcon } from './ProfileIcons';

/**
 * The box the account's choices sit in, drawn like the message boxes; a tap outside does nothing.
 * `label` names the dialog for screen readers.
 */
function ChoiceBox({ label, onBack, children, testID }: { label: string; onBack: () => void; children: ReactNode; testID: string }) {
  const dark = useIsDark();
  return (
    <Overlay animation="fade" onRequestClose={onBack} statusBarTranslucent label={label}>
      <View style={styles.scrim}>
        <View
          style={[styles.box, { width: SizeConfig.widthMultiplier * 80, backgroundColor: dark ? Colors.black : Colors.white }]}
          accessibilityRole="alert"
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Asks before something that cannot be undone: the title, the message, and "cancel" beside
 * the confirming button. The back key cancels.
 */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const dark = useIsDark();
  return (
    <ChoiceBox label={title} onBack={onCancel} testID="confirm-dialog">
      <Text style={[kDialogTitle(dark), styles.center]}>{title}</Text>
      <View style={styles.gap} />
      <Text style={[kOtherHeading(dark), styles.center]} numberOfLines={5}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button} testID="confirm-cancel">
          <Text style={kDialogButton(dark)}>{getTranslated('cancel')}</Text>
        </Pressable>
        <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.button} testID="confirm-ok">
          <Text style={[kDialogButton(dark), { color: Colors.red }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </ChoiceBox>
  );
}

/** Where a new profile picture comes from: "Camera" or "Gallery". The back key closes it. */
export function PicturePickerDialog({
  onCamera,
  onGallery,
  onClose,
}: {
  onCamera: () => void;
  onGallery: () => void;
  onClose: () => void;
}) {
  const dark = useIsDark();
  const ink = dark ? Colors.white : Colors.black;
  const row = (label: string, icon: ReactNode, onPress: () => void, testID: string) => (
    <IconRow label={label} icon={icon} onPress={onPress} inset={8} testID={testID} />
  );
  return (
    <ChoiceBox label={getTranslated('a11yChangeProfilePicture')} onBack={onClose} testID="picture-picker">
      {row(getTranslated('camera'), <CameraIcon size={22} color={ink} />, onCamera, 'picture-camera')}
      {row(getTranslated('gallery'), <PhotoLibraryIcon size={22} color={ink} />, onGallery, 'picture-gallery')}
    </ChoiceBox>
  );
}


const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  box: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 12, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  gap: { height: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingHorizontal: 16, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
});
