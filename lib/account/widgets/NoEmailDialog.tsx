/*
 * Asks for an e-mail address in an overlay and gives it to the caller once `emailValidator`
 * returns null for it. The typed text and a flag for a failed attempt are the component's whole
 * state; the error message is worked out from the two at each render. The keyboard's done key and
 * the OK button share one submit path, so both meet the same check. Closing is left to the caller:
 * the dialog calls `onCancel` or `onSubmit` and does not hide itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/api/debugLog';
import { getTranslated } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kDialogButton, kDialogTitle, kOtherHeading } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { emailValidator, getFormFieldHeight } from '../forms/formRules';
import { AccountTextField, EMAIL_FIELD } from './AccountTextField';

/**
 * The question for an e-mail address when the news server found none for a social account.
 * A tap beside it does not close it; "Cancel" does; "OK" hands over the address once it passes
 * the e-mail rule.
 */
export function NoEmailDialog({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: (email: string) => void }) {
  // Picks the box's background and is passed to the text styles, so both follow the theme
  // together.
  const dark = useIsDark();
  const [email, setEmail] = useState('');
  // Set by a refused submit and cleared by an accepted one, not by typing. The field's height
  // depends on this flag, so it stays put while the reader corrects the text.
  const [failed, setFailed] = useState(false);
  // Nothing is shown before the first refused submit, so a half-typed address is not marked wrong.
  // After that the rule runs on the current text at each render: the message goes as soon as the
  // text passes, even though `failed` is still true.
  const error = failed ? emailValidator(email) : null;
  const submit = () => {
    // Runs the rule itself instead of reading `error`, which is null until a submit has failed and
    // so cannot tell whether the text is valid.
    if (emailValidator(email) !== null) {
      setFailed(true);
      debugLog('Not Validated');
      return;
    }
    setFailed(false);
    // Hands over the text exactly as typed, without trimming or changing case.
    onSubmit(email);
  };
  return (
    <Overlay
      animation="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      label={getTranslated('noEmailFound')}
    >
      <View style={styles.scrim}>
        <View
          style={[styles.box, { width: SizeConfig.widthMultiplier * 90, backgroundColor: dark ? Colors.black : Colors.white }]}
          testID="no-email-dialog"
        >
          <Text style={[kDialogTitle(dark), styles.center]}>{getTranslated('noEmailFound')}</Text>
          <Text style={[kOtherHeading(dark), styles.center, styles.sub]} numberOfLines={5}>
            {getTranslated('noEmailSub')}
          </Text>
          <AccountTextField
            {...EMAIL_FIELD}
            value={email}
            onChangeText={setEmail}
            returnKeyType="done"
            onSubmitEditing={submit}
            error={error}
            height={getFormFieldHeight(failed)}
            testID="no-email-field"
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button} testID="no-email-cancel">
              <Text style={kDialogButton(dark)}>Cancel</Text>
            </Pressable>
            <Pressable onPress={submit} accessibilityRole="button" style={styles.button} testID="no-email-ok">
              <Text style={kDialogButton(dark)}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  box: { borderRadius: 10, paddingTop: 12, paddingBottom: 4, alignItems: 'stretch' },
  center: { textAlign: 'center', paddingHorizontal: 10 },
  sub: { marginTop: 8, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
