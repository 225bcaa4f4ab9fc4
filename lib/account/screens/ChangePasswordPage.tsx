import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { cardBackground } from '@/shared/color';
import { ScrollView } from '@/shared/Scroll';
import { kSignInForgotText } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { useOneSubmission } from '../forms/useOneSubmission';
import { getFormFieldHeight } from '../forms/formRules';
import { AccountSession } from '../stores/AccountSession';
import { ChangePasswordStore } from '../stores/ChangePasswordStore';
import { AccountTextField } from '../widgets/AccountTextField';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { PASSWORD_CHANGED_SIGN_IN_AGAIN, PASSWORDS_DIFFER, profileFailureMessage } from './accountTexts';
import { changePasswordErrors, passes, type ChangePasswordFields } from './profileForms';

const EMPTY: ChangePasswordFields = { oldPassword: '', password: '', passwordConfirmation: '' };
const NO_ERRORS = { oldPassword: null, password: null, passwordConfirmation: null };

/**
 * The signed-in reader's new password, given with the current one. The server judges whether
 * the two new ones match; the page points out a difference once the reader has submitted.
 * A success returns to the profile page, still signed in; a change whose new session was lost
 * on the way asks the reader to sign in with the new password.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(ChangePasswordStore);
  const session = useStore(AccountSession);
  const dark = useIsDark();
  const [fields, setFields] = useState<ChangePasswordFields>(EMPTY);
  const [validateError, setValidateError] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  const errors = validateError ? changePasswordErrors(fields) : NO_ERRORS;
  const height = getFormFieldHeight(validateError, 'profile');
  const set = (key: keyof ChangePasswordFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const oneAtATime = useOneSubmission();
  const submit = async () => {
    setSubmitted(true);
    if (!passes(changePasswordErrors(fields))) {
      setValidateError(true);
      return;
    }
    setValidateError(false);
    const record = await store.changePassword(fields);
    if (record.hasError) {
      await customAlertDialogOne('Unsuccessful', profileFailureMessage(store.errorMessage), (close) => close());
      return;
    }
    if (record.tokensLost) {
      // The old session is over and the new one never arrived: sign in anew, from a fresh home page.
      await session.endRefused();
      await customAlertDialogOne('Successful', PASSWORD_CHANGED_SIGN_IN_AGAIN, (close) => {
        close();
        navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'home_page' }, { name: '/sign_in_screen' }] }));
      });
      return;
    }
    await customAlertDialogOne('Successful', 'Your password has been changed successfully', (close) => {
      close();
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  return (
    <ScreenFrame
      title="changePassword"
      offline={false}
      loading={store.isLoading}
      background={cardBackground(dark)}
      testID="change-password-page"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountTextField
          label="Old Password"
          hint="Enter your old password"
          value={fields.oldPassword}
          onChangeText={set('oldPassword')}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          secure
          error={errors.oldPassword}
          height={height}
          accepts="password"
          testID="change-old"
        />
        <AccountTextField
          ref={passwordRef}
          label="New Password"
          hint="Enter New Password"
          value={fields.password}
          onChangeText={set('password')}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          secure
          error={errors.password}
          height={height}
          accepts="password"
          testID="change-new"
        />
        <AccountTextField
          ref={confirmRef}
          label="Confirm Password"
          hint="Confirm Password"
          value={fields.passwordConfirmation}
          onChangeText={set('passwordConfirmation')}
          returnKeyType="done"
          onSubmitEditing={() => oneAtATime(submit)}
          secure
          error={errors.passwordConfirmation}
          height={height}
          accepts="password"
          testID="change-confirm"
        />
        {submitted && fields.password !== fields.passwordConfirmation ? (
          <Text style={[kSignInForgotText(dark), styles.mismatch]} testID="change-mismatch">
            {PASSWORDS_DIFFER}
          </Text>
        ) : null}
        <View style={styles.button}>
          <SignInOutButton label={getTranslated('change')} onPress={() => oneAtATime(submit)} testID="change-submit" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 24 },
  mismatch: { marginHorizontal: 16, marginTop: 4 },
  button: { marginTop: 20 },
});
