/*
 * Collects a verification code and a new password entered twice, and sends the code and password
 * through ResetPasswordStore. The same screen can request another code through
 * ForgotPasswordStore, using the address that the forgotten-password screen passed in the route.
 * Both actions go through one oneAtATime runner and report their outcome in a message box. Only a
 * successful reset navigates away; a failure or a new code leaves the reader on this screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { ResetPasswordParams } from '@/navigation/routeNames';
import { Colors, textOn } from '@/shared/color';
import { kPasswordMatch, kSignInForgotText } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { useOneSubmission } from '../forms/useOneSubmission';
import { getFormFieldHeight } from '../forms/formRules';
import { ForgotPasswordStore } from '../stores/ForgotPasswordStore';
import { ResetPasswordStore } from '../stores/ResetPasswordStore';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { AccountTextField } from '../widgets/AccountTextField';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { failureMessage, FORGOT_PASSWORD_SENT, PASSWORDS_DIFFER } from './accountTexts';
import { resetErrors, resetMaySend, type ResetFields } from './resetPasswordForm';

/**
 * Serves as the starting state and as the cleared form in resend. It can be shared because set
 * copies the fields instead of changing them in place.
 */
const EMPTY: ResetFields = { code: '', password: '', confirmPassword: '' };

/**
 * The new password with the mailed verification code. A success closes this screen and the
 * forgotten-password screen beneath it; "Resend Code" mails a new code to the same address.
 */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ reset: ResetPasswordParams | undefined }, 'reset'>>();
  // Needed for resend alone; the reset request carries the code and the password without the
  // address.
  const email = route.params?.email ?? '';
  const resetStore = useStore(ResetPasswordStore);
  const forgotStore = useStore(ForgotPasswordStore);
  const dark = useIsDark();
  const [fields, setFields] = useState<ResetFields>(EMPTY);
  const [validateError, setValidateError] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Until a submit has been refused the fields show no errors; after that they are worked out from
  // the current text on each render.
  const errors = validateError ? resetErrors(fields) : { code: null, password: null, confirmPassword: null };
  const height = getFormFieldHeight(validateError);
  // Makes the change handler for one key and copies the rest from the latest state, so typing the
  // code does not disturb either password.
  const set = (key: keyof ResetFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const oneAtATime = useOneSubmission();
  const submit = async () => {
    // resetMaySend decides, not errors, since errors is all null before the first refusal.
    if (!resetMaySend(fields)) {
      setValidateError(true);
      return;
    }
    // The repeated password serves the check on this screen and is not sent.
    const record = await resetStore.resetPassword(fields.code, fields.password);
    // A failure keeps the typed fields, so the reader can correct the code and submit again.
    if (record.hasError) {
      await customAlertDialogOne('Unsuccessful', failureMessage(resetStore.errorMessage), (close) => close());
      return;
    }
    await customAlertDialogOne('Successful', 'Your Password has been reset successfully!', (close) => {
      close();
      // This screen and the forgotten-password screen below it.
      navigation.dispatch(StackActions.pop(2));
    });
  };

  const resend = async () => {
    // Emptied before the request starts, so the code and both passwords must be entered again
    // whatever its outcome. The address is not among the fields and is kept.
    setFields(EMPTY);
    const record = await forgotStore.signUp(email);
    // One flag picks both the text here and the title below, so the two agree.
    const message = record.hasError ? failureMessage(forgotStore.errorMessage) : FORGOT_PASSWORD_SENT;
    await customAlertDialogOne(record.hasError ? 'Unsuccessful' : 'Successful', message, (close) => close());
  };

  // The submit keys lead from the code to the password, then to its repetition, and from there to
  // submit. The notice about differing passwords is a separate line below the fields, shown after
  // a refused submit for as long as the two texts differ.
  return (
    <AccountFormFrame
      heading="Reset Password"
      loading={resetStore.isLoading || forgotStore.isLoading}
      testID="reset-password-screen"
    >
      <AccountTextField
        label="Validation Code"
        hint="Enter validation code"
        value={fields.code}
        onChangeText={set('code')}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={errors.code}
        height={height}
        testID="reset-code"
      />
      <AccountTextField
        ref={passwordRef}
        label="New Password"
        hint="Enter a secure password"
        value={fields.password}
        onChangeText={set('password')}
        returnKeyType="done"
        onSubmitEditing={() => confirmRef.current?.focus()}
        secure
        error={errors.password}
        height={height}
        accepts="password"
        testID="reset-password"
      />
      <AccountTextField
        ref={confirmRef}
        label="Confirm New Password"
        hint="Confirm your  new Password"
        value={fields.confirmPassword}
        onChangeText={set('confirmPassword')}
        returnKeyType="done"
        onSubmitEditing={() => oneAtATime(submit)}
        secure
        error={errors.confirmPassword}
        height={height}
        accepts="password"
        testID="reset-confirm"
      />
      {validateError && fields.password !== fields.confirmPassword ? (
        <Text style={[kPasswordMatch(dark), styles.mismatch]} testID="reset-mismatch">
          {PASSWORDS_DIFFER}
        </Text>
      ) : null}
      <View style={styles.button}>
        <SignInOutButton label="Submit" onPress={() => oneAtATime(submit)} testID="reset-submit" />
      </View>
      <View style={styles.resendRow}>
        <Text style={[styles.grey, { color: textOn(dark, Colors.grey) }]}>{"Didn't receive code? "}</Text>
        <Pressable onPress={() => oneAtATime(resend)} accessibilityRole="link" testID="reset-resend">
          <Text style={kSignInForgotText(dark)}>Resend Code</Text>
        </Pressable>
      </View>
    </AccountFormFrame>
  );
});

/**
 * grey sets just the size; the colour depends on the theme and is added where the text is
 * rendered.
 */
const styles = StyleSheet.create({
  mismatch: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  grey: { fontSize: 15 },
});
