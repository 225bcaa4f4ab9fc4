import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { kPasswordMatch, kSignInNoAcc, kSignInNoAccSign } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { Colors } from '@/shared/color';
import { useIsDark } from '@/shared/theme/useIsDark';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { useOneSubmission } from '../forms/useOneSubmission';
import { getFormFieldHeight, type FieldKind } from '../forms/formRules';
import { UserRegisterStore } from '../stores/UserRegisterStore';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { AccountTextField } from '../widgets/AccountTextField';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { failureMessage, PASSWORDS_DIFFER } from './accountTexts';
import { hasErrors, registerModel, signUpErrors, type SignUpFields } from './signUpForm';

const EMPTY: SignUpFields = { firstName: '', lastName: '', email: '', username: '', password: '', confirmPassword: '' };

type FieldRow = [key: keyof SignUpFields, label: string, hint: string, accepts: FieldKind];
const ROWS: FieldRow[] = [
  ['firstName', 'First Name', 'Enter your first name', 'name'],
  ['lastName', 'Last Name', 'Enter your last name', 'name'],
  ['email', 'Email', 'Enter a valid email id', 'email'],
  ['username', 'Username', 'Enter your username', 'name'],
  ['password', 'Password', 'Enter a secure password', 'password'],
  ['confirmPassword', 'Confirm Password', 'Confirm your password', 'password'],
];

/** A new account on the news server; a success returns to the sign-in screen, signed out. */
export const SignUpScreen = observer(function SignUpScreen() {
  const dark = useIsDark();
  const navigation = useNavigation();
  const store = useStore(UserRegisterStore);
  const [fields, setFields] = useState<SignUpFields>(EMPTY);
  const [validateError, setValidateError] = useState(false);
  const [checked, setChecked] = useState(false);
  const refs = useRef<Partial<Record<keyof SignUpFields, TextInput | null>>>({});

  const errors = validateError ? signUpErrors(fields) : null;
  const height = getFormFieldHeight(validateError);
  const mismatch = checked && fields.password !== fields.confirmPassword;

  const oneAtATime = useOneSubmission();
  const submit = async () => {
    setChecked(true);
    if (hasErrors(signUpErrors(fields))) {
      setValidateError(true);
      return;
    }
    setValidateError(false);
    if (fields.password !== fields.confirmPassword) return;
    const record = await store.signUp(registerModel(fields));
    if (!record.hasError) {
      await customAlertDialogOne('Successful', 'You are successfully signed up!', (close) => {
        close();
        if (navigation.canGoBack()) navigation.goBack();
      });
      return;
    }
    await customAlertDialogOne('Unsuccessful', failureMessage(store.errorMessage), (close) => {
      close();
    });
  };

  const next = (index: number) => {
    const nextRow = ROWS[index + 1];
    if (nextRow) refs.current[nextRow[0]]?.focus();
    else oneAtATime(submit);
  };

  return (
    <AccountFormFrame heading="Sign Up" loading={store.isLoading} testID="sign-up-screen">
      {ROWS.map(([key, label, hint, accepts], index) => (
        <View key={key} style={styles.row}>
          <AccountTextField
            ref={(r) => {
              refs.current[key] = r;
            }}
            label={label}
            hint={hint}
            value={fields[key]}
            onChangeText={(text) => setFields((f) => ({ ...f, [key]: text }))}
            keyboardType={key === 'email' ? 'email-address' : 'default'}
            returnKeyType={index === ROWS.length - 1 ? 'done' : 'next'}
            onSubmitEditing={() => next(index)}
            secure={key === 'password' || key === 'confirmPassword'}
            accepts={accepts}
            error={errors ? errors[key] : null}
            height={height}
            testID={`sign-up-${key}`}
          />
        </View>
      ))}
      {mismatch ? (
        <Text style={[kPasswordMatch(dark), styles.mismatch]} testID="sign-up-mismatch">
          {PASSWORDS_DIFFER}
        </Text>
      ) : null}
      <View style={styles.button}>
        <SignInOutButton label="Continue" onPress={() => oneAtATime(submit)} testID="sign-up-submit" />
      </View>
      <View style={styles.signInRow}>
        <Text style={kSignInNoAcc(dark)}>Already have an account? </Text>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="link"
          testID="sign-up-sign-in"
        >
          <Text style={dark ? [kSignInNoAccSign, styles.darkLink] : kSignInNoAccSign}>Sign In</Text>
        </Pressable>
      </View>
    </AccountFormFrame>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginBottom: 4 },
  mismatch: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 4 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  signInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // The primary blue cannot be read on the dark background.
  darkLink: { color: Colors.white },
});
