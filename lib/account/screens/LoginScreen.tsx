/*
 * Offers two routes into the app that share SignInStore. The password form checks its fields,
 * signs in through AccountSession and then reads the outcome from SignInStore. The social buttons
 * hand their provider to runSocialSignIn together with the stores and two callbacks, one that can
 * ask the reader for an e-mail address and one that opens the home page. Both routes end in
 * openHome after a success. The e-mail question is a promise whose resolver is kept in state until
 * the dialog answers it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { pushRoute, resetToHome } from '@/navigation/RootStack';
import { argb, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kSignInForgotText, kSignInNoAcc, kSignInNoAccSign, kSignInOrText } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { useOneSubmission } from '../forms/useOneSubmission';
import { compactEmail, emailValidator, getFormFieldHeight, requiredValidator } from '../forms/formRules';
import { AccountSession } from '../stores/AccountSession';
import { AppleLoginStore } from '../stores/AppleLoginStore';
import { FbLoginStore } from '../stores/FbLoginStore';
import { GoogleLoginStore } from '../stores/GoogleLoginStore';
import { SignInStore } from '../stores/SignInStore';
import { SocialLoginStore } from '../stores/SocialLoginStore';
import type { SocialProvider } from '../requests/SocialLoginRequest';
import { AccountFormFrame } from '../widgets/AccountFormFrame';
import { AppleMark, FacebookMark, GoogleMark } from '../widgets/AccountIcons';
import { AccountTextField, EMAIL_FIELD } from '../widgets/AccountTextField';
import { NoEmailDialog } from '../widgets/NoEmailDialog';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { SocialButton } from '../widgets/SocialButton';
import { failureMessage } from './accountTexts';
import { runSocialSignIn } from './login/socialSignInFlow';

/** The fields' errors of the sign-in form; none when it may be sent. */
export function loginFormErrors(email: string, password: string) {
  // Both checks run, so two faulty fields are reported together. The address is judged as typed;
  // compactEmail is applied later, when it is sent.
  return { email: emailValidator(email), password: requiredValidator(password) };
}

/** Where a reader signs in: e-mail and password, or Google, Facebook and (on iOS) Apple. */
export const LoginScreen = observer(function LoginScreen() {
  const dark = useIsDark();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(AccountSession);
  const signInStore = useStore(SignInStore);
  const social = useStore(SocialLoginStore);
  const google = useStore(GoogleLoginStore);
  const facebook = useStore(FbLoginStore);
  const apple = useStore(AppleLoginStore);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [validateError, setValidateError] = useState(false);
  // Holds the resolver of the promise that askForEmail returned, and doubles as the switch for the
  // dialog: while it is not null, NoEmailDialog is shown.
  const [emailPrompt, setEmailPrompt] = useState<((email: string | null) => void) | null>(null);
  const passwordRef = useRef<TextInput>(null);

  // Stays empty until a submit has been refused, so a reader who is still filling in the form for
  // the first time sees no errors.
  const errors = validateError ? loginFormErrors(email, password) : { email: null, password: null };
  const height = getFormFieldHeight(validateError);

  const openHome = () => {
    resetToHome(navigation, 'feed');
  };

  const oneAtATime = useOneSubmission();
  const submit = async () => {
    // Checked afresh rather than read from errors, which is all null before the first refusal and
    // would let an empty form through.
    const found = loginFormErrors(email, password);
    if (found.email || found.password) {
      setValidateError(true);
      return;
    }
    // Clears the error display of an earlier refusal, so a failure reported by the server does not
    // appear next to old field errors.
    setValidateError(false);
    // The address goes out in its compacted form, the password exactly as typed.
    await session.signIn(compactEmail(email), password);
    // The outcome is read from the store, not from what signIn returns, so this test has to come
    // after the await.
    if (signInStore.hasError) {
      await customAlertDialogOne('Unsuccessful', failureMessage(signInStore.errorMessage), (close) => close());
      return;
    }
    // The home page opens from the box's callback, after the box itself has been closed, so the
    // reader confirms the message first.
    await customAlertDialogOne('Successful', 'You are successfully signed in!', (close) => {
      close();
      openHome();
    });
  };

  // Started without waiting, as a press handler has no use for the promise. The keys of steps are
  // the provider names, so "google" finds the Google store.
  const socialSignIn = (provider: SocialProvider) =>
    void runSocialSignIn(provider, {
      steps: { google, facebook, apple },
      signInStore,
      // The extra arrow is needed: React calls a function given to a state setter as an updater.
      // Passing resolve itself would settle the promise at once with the old state instead of
      // storing it.
      askForEmail: () => new Promise((resolve) => setEmailPrompt(() => resolve)),
      openHome: () => {
        // The password route goes through session.signIn, this one does not, so the session is
        // told of the sign-in here, before the home page opens.
        session.adoptSignIn();
        openHome();
      },
    });

  // Settles the waiting promise first and then clears the state, which removes the dialog.
  // Cancelling answers with null rather than leaving the social flow waiting for good.
  const answerPrompt = (value: string | null) => {
    emailPrompt?.(value);
    setEmailPrompt(null);
  };

  // A pushed route leaves this screen mounted beneath it, so the typed address and password would
  // still be there on return; both are emptied before leaving.
  const leaveFor = (route: '/forget_password' | '/sign_up_screen') => {
    setEmail('');
    setPassword('');
    pushRoute(navigation, route);
  };

  // The overlaid loading state covers both routes, social and password. The Apple button depends
  // on the store's offered flag, and the e-mail field's submit key moves the focus to the password
  // instead of sending.
  return (
    <AccountFormFrame heading="Sign In" loading={social.isLoading || signInStore.isLoading} testID="login-screen">
      <SocialButton
        icon={<GoogleMark size={20} />}
        label="Sign In with Google"
        color={argb(0xffea4335)}
        onPress={() => socialSignIn('google')}
        testID="login-google"
      />
      <SocialButton
        icon={<FacebookMark size={20} />}
        label="Sign In with facebook"
        color={argb(0xff097eeb)}
        onPress={() => socialSignIn('facebook')}
        testID="login-facebook"
      />
      {apple.offered ? (
        <SocialButton
          icon={<AppleMark size={20} color={dark ? Colors.white : Colors.black} />}
          label="Sign In with Apple"
          color={dark ? Colors.white : Colors.black}
          onPress={() => socialSignIn('apple')}
          testID="login-apple"
        />
      ) : null}
      <Text style={[kSignInOrText, dark && styles.darkOr, styles.or]}>OR</Text>
      <AccountTextField
        {...EMAIL_FIELD}
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={errors.email}
        height={height}
        testID="login-email"
      />
      <AccountTextField
        ref={passwordRef}
        label="Password"
        hint="Enter a secure password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmitEditing={() => oneAtATime(submit)}
        secure
        error={errors.password}
        height={height}
        accepts="password"
        testID="login-password"
      />
      <View style={styles.forgotRow}>
        <Pressable onPress={() => leaveFor('/forget_password')} accessibilityRole="link" testID="login-forgot">
          <Text style={kSignInForgotText(dark)}>Forgot Password?</Text>
        </Pressable>
      </View>
      <SignInOutButton label="Sign In" onPress={() => oneAtATime(submit)} testID="login-submit" />
      <View style={[styles.signUpRow, { marginTop: SizeConfig.heightMultiplier * 8 }]}>
        <Text style={kSignInNoAcc(dark)}>{"Don't have an account. "}</Text>
        <Pressable onPress={() => leaveFor('/sign_up_screen')} accessibilityRole="link" testID="login-sign-up">
          <Text style={dark ? [kSignInNoAccSign, styles.darkOr] : kSignInNoAccSign}>Sign Up</Text>
        </Pressable>
      </View>
      {emailPrompt ? <NoEmailDialog onCancel={() => answerPrompt(null)} onSubmit={(v) => answerPrompt(v)} /> : null}
    </AccountFormFrame>
  );
});

/**
 * darkOr is shared by the "OR" text and the "Sign Up" link; each adds it in the dark theme only.
 */
const styles = StyleSheet.create({
  or: { marginVertical: 12 },
  darkOr: { color: Colors.white },
  forgotRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 4, marginBottom: 16 },
  signUpRow: { flexDirection: 'row', alignItems: 'center' },
});
