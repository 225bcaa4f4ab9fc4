/*
 * Takes an e-mail address, checks it locally and sends it through ForgotPasswordStore. A refused
 * address turns on the field's error and ends the attempt; a failed request is told in a message
 * box and leaves the form open for another try. After a success the reset screen is pushed on top
 * with the same address, so this screen stays beneath it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/navigation/RootStack';
import { useStore } from '@/shared/StoreProvider';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { useOneSubmission } from '../forms/useOneSubmission';
import { compactEmail, emailValidator, getFormFieldHeight } from '../forms/formRules';
import { ForgotPasswordStore } from '../stores/ForgotPasswordStore';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { AccountTextField } from '../widgets/AccountTextField';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { failureMessage, FORGOT_PASSWORD_SENT } from './accountTexts';

/** Asks the server to mail a verification code, then opens the reset screen for that address. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(ForgotPasswordStore);
  const [email, setEmail] = useState('');
  const [validateError, setValidateError] = useState(false);

  const oneAtATime = useOneSubmission();
  const submit = async () => {
    // The validator returns null for an acceptable address; anything else is the error text that
    // the field shows.
    if (emailValidator(email) !== null) {
      setValidateError(true);
      return;
    }
    // Worked out once, so the address the code was requested for and the one handed to the reset
    // screen are the same, even if the field differs from it in form.
    const address = compactEmail(email);
    const record = await store.signUp(address);
    if (record.hasError) {
      await customAlertDialogOne('Unsuccessful', failureMessage(store.errorMessage), (close) => close());
      return;
    }
    await customAlertDialogOne('Successful', FORGOT_PASSWORD_SENT, (close) => {
      close();
      // Handed on because the reset screen needs the address to request another code.
      pushRoute(navigation, '/reset_password', { email: address });
    });
  };

  // The keyboard's submit key and the button both go through oneAtATime, so neither starts submit
  // directly. Once shown, the error is worked out anew from the text on each render.
  return (
    <AccountFormFrame heading="Forgot Password" loading={store.isLoading} testID="forgot-password-screen">
      <AccountTextField
        label="Email"
        hint="Enter your email id"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => oneAtATime(submit)}
        error={validateError ? emailValidator(email) : null}
        height={getFormFieldHeight(validateError)}
        accepts="email"
        testID="forgot-email"
      />
      <View style={styles.button}>
        <SignInOutButton label="Submit" onPress={() => oneAtATime(submit)} testID="forgot-submit" />
      </View>
    </AccountFormFrame>
  );
});

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', marginTop: 16 } });
