import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { dialogQueue } from '@/widgets/dialogs/dialogQueue';

import { AccountSession } from '../stores/AccountSession';
import { AppleLoginStore } from '../stores/AppleLoginStore';
import { ChangePasswordStore } from '../stores/ChangePasswordStore';
import { FbLoginStore } from '../stores/FbLoginStore';
import { ForgotPasswordStore } from '../stores/ForgotPasswordStore';
import { GoogleLoginStore } from '../stores/GoogleLoginStore';
import { ResetPasswordStore } from '../stores/ResetPasswordStore';
import { SignInStore } from '../stores/SignInStore';
import { SocialLoginStore } from '../stores/SocialLoginStore';
import { UserRegisterStore } from '../stores/UserRegisterStore';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn(), getState: () => undefined }),
  useRoute: () => ({ params: { email: 'ramesh.adhikari@example.com.np' } }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

/** The server's answer to every form, held back until the test lets it come. */
class SlowServer {
  calls = 0;
  /** What every answer says (a password change's new tokens may be lost on the way). */
  outcome: Record<string, unknown> = { hasError: false, statusCode: 200, message: '' };
  private release: (() => void)[] = [];
  readonly answer = async () => {
    this.calls += 1;
    await new Promise<void>((r) => this.release.push(r));
    return this.outcome;
  };
  answerAll(): void {
    this.release.splice(0).forEach((r) => r());
  }
}

interface Form {
  screen: ComponentType;
  fields: Record<string, string>;
  /** The field whose Enter submits the form. */
  last: string;
  button: string;
  stores(server: SlowServer, registry: StoreRegistry): StoreRegistry;
}

const PASSWORD = 'Himal2082';
const FORMS: [string, Form][] = [
  [
    'sign-in',
    {
      screen: LoginScreen,
      fields: { 'login-email': 'ramesh.adhikari@example.com.np', 'login-password': PASSWORD },
      last: 'login-password',
      button: 'login-submit',
      stores: (server, r) =>
        r
          .provide(AccountSession, { signIn: server.answer, adoptSignIn: () => undefined } as unknown as AccountSession)
          .provide(SignInStore, { hasError: false, errorMessage: '', isLoading: false } as unknown as SignInStore)
          .provide(SocialLoginStore, { isLoading: false } as unknown as SocialLoginStore)
          .provide(GoogleLoginStore, {} as GoogleLoginStore)
          .provide(FbLoginStore, {} as FbLoginStore)
          .provide(AppleLoginStore, { offered: false } as unknown as AppleLoginStore),
    },
  ],
  [
    'change password',
    {
      screen: ChangePasswordPage,
      fields: { 'change-old': 'Pokhara2081', 'change-new': PASSWORD, 'change-confirm': PASSWORD },
      last: 'change-confirm',
      button: 'change-submit',
      stores: (server, r) =>
        r
          .provide(ChangePasswordStore, new ChangePasswordStore({ send: server.answer as never }))
          .provide(AccountSession, { endRefused: async () => true } as unknown as AccountSession),
    },
  ],
  [
    'forgotten password',
    {
      screen: ForgetPasswordScreen,
      fields: { 'forgot-email': 'ramesh.adhikari@example.com.np' },
      last: 'forgot-email',
      button: 'forgot-submit',
      stores: (server, r) => r.provide(ForgotPasswordStore, new ForgotPasswordStore(server.answer as never)),
    },
  ],
  [
    'password reset',
    {
      screen: ResetPasswordScreen,
      fields: { 'reset-code': '482913', 'reset-password': PASSWORD, 'reset-confirm': PASSWORD },
      last: 'reset-confirm',
      button: 'reset-submit',
      stores: (server, r) =>
        r
          .provide(ResetPasswordStore, new ResetPasswordStore(server.answer as never))
          .provide(ForgotPasswordStore, new ForgotPasswordStore(server.answer as never)),
    },
  ],
  [
    'sign-up',
    {
      screen: SignUpScreen,
      fields: {
        'sign-up-firstName': 'Hari',
        'sign-up-lastName': 'Thapa',
        'sign-up-email': 'hari.thapa@example.com',
        'sign-up-username': 'hari.thapa',
        'sign-up-password': PASSWORD,
        'sign-up-confirmPassword': PASSWORD,
      },
      last: 'sign-up-confirmPassword',
      button: 'sign-up-submit',
      stores: (server, r) => r.provide(UserRegisterStore, new UserRegisterStore(server.answer as never)),
    },
  ],
];

async function open(form: Form) {
  SizeConfig.init(390, 844);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  PreferenceSingleton.getInstance.setPref(prefs);
  const server = new SlowServer();
  const registry = form.stores(server, new StoreRegistry().provide(ThemeProvider, new ThemeProvider(() => prefs)));
  const Screen = form.screen;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider registry={registry}>
        <Screen />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  for (const [id, text] of Object.entries(form.fields)) fireEvent.changeText(screen.getByTestId(id), text);
  return server;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  mockDispatch.mockClear();
  dialogQueue.closeAll();
});

describe('one submission at a time', () => {
  it.each(FORMS)('%s: Enter and the button while the answer is on its way send once, and one box tells it', async (_n, form) => {
    const server = await open(form);
    fireEvent(screen.getByTestId(form.last), 'submitEditing');
    await settle();
    // The loading view stops taps; the keyboard and a tap that slips through are stopped too.
    fireEvent(screen.getByTestId(form.last), 'submitEditing');
    fireEvent.press(screen.getByTestId(form.button));
    await settle();
    expect(server.calls).toBe(1);
    await act(async () => server.answerAll());
    await settle();
    expect(dialogQueue.dialogs.map((d) => d.title)).toEqual(['Successful']);
    // While the box is open, Enter sends nothing either.
    fireEvent(screen.getByTestId(form.last), 'submitEditing');
    await settle();
    expect(server.calls).toBe(1);
    // Once it is closed, the form may be sent again.
    await act(async () => dialogQueue.dialogs[0]?.close(false));
    await settle();
    fireEvent(screen.getByTestId(form.last), 'submitEditing');
    await settle();
    expect(server.calls).toBe(2);
  });

  it('the reset screen: "Resend Code" while the new password is on its way sends nothing more', async () => {
    const server = await open(FORMS.find(([n]) => n === 'password reset')![1]);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('reset-resend'));
    await settle();
    expect(server.calls).toBe(1);
  });
});

describe('the password change page', () => {
  it('a change made whose new session was lost asks the reader to sign in with the new password', async () => {
    const server = await open(FORMS.find(([n]) => n === 'change password')![1]);
    server.outcome = { hasError: false, statusCode: 200, message: '', tokensLost: true };
    fireEvent.press(screen.getByTestId('change-submit'));
    await settle();
    await act(async () => server.answerAll());
    await settle();
    const box = dialogQueue.dialogs[0]!;
    expect(box).toMatchObject({ title: 'Successful', message: 'Your password has been changed. Please sign in with your new password.' });
    await act(async () => box.action(box.close));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: 'home_page' }, { name: '/sign_in_screen' }] },
    });
  });
});

describe('the fields take the lengths the server stores', () => {
  const N = 100;
  const E = 254;
  const P = 128;
  it.each<[string, Record<string, number>]>([
    ['sign-in', { 'login-email': E, 'login-password': P }],
    ['change password', { 'change-old': P, 'change-new': P, 'change-confirm': P }],
    ['forgotten password', { 'forgot-email': E }],
    ['password reset', { 'reset-password': P, 'reset-confirm': P }],
    [
      'sign-up',
      {
        'sign-up-firstName': N,
        'sign-up-lastName': N,
        'sign-up-email': E,
        'sign-up-username': N,
        'sign-up-password': P,
        'sign-up-confirmPassword': P,
      },
    ],
  ])('%s', async (name, limits) => {
    await open(FORMS.find(([n]) => n === name)![1]);
    const found = Object.fromEntries(Object.keys(limits).map((id) => [id, screen.getByTestId(id).props.maxLength]));
    expect(found).toEqual(limits);
  });
});
