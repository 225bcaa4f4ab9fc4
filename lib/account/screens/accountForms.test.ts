import { loginFormErrors } from './LoginScreen';
import { resetErrors, resetMaySend } from './resetPasswordForm';
import { hasErrors, registerModel, signUpErrors, type SignUpFields } from './signUpForm';

jest.mock('@/widgets/dialogs/CustomAlertDialog', () => ({ customAlertDialogOne: jest.fn() }));

const REQ = '* Required';
const SHORT = 'Password should be atleast 6 characters';
const LONG = 'Password should not be greater than 15 characters';

describe('the sign-in form', () => {
  it.each([
    ['blanks around and inside the address, one blank as password', '  sita.shrestha @example.com.np ', ' ', null, null],
    ['an address of blanks', '   ', 'x', REQ, null],
    ['a malformed address, no password', 'sita@', '', 'Email format is invalid', REQ],
  ])('%s', (_n, email, password, emailError, passwordError) => {
    expect(loginFormErrors(email, password)).toEqual({ email: emailError, password: passwordError });
  });
});

describe('the sign-up form', () => {
  const valid: SignUpFields = {
    firstName: 'Hari',
    lastName: ' ',
    email: ' hari @example.com',
    username: 'hari',
    password: '123456',
    confirmPassword: '123456789012345',
  };
  it.each<[string, Partial<SignUpFields>, Partial<Record<keyof SignUpFields, string>>]>([
    ['every field filled (a last name of one blank passes)', {}, {}],
    ['empty names and username', { firstName: '', lastName: '', username: '' }, { firstName: REQ, lastName: REQ, username: REQ }],
    ['passwords of 5 and 16', { password: '12345', confirmPassword: '1234567890123456' }, { password: SHORT, confirmPassword: LONG }],
    ['an address of blanks', { email: '  ' }, { email: REQ }],
  ])('%s', (_n, change, expected) => {
    const errors = signUpErrors({ ...valid, ...change });
    expect(errors).toEqual({ firstName: null, lastName: null, email: null, username: null, password: null, confirmPassword: null, ...expected });
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });

  it('sends the address without whitespace and not the confirmation', () => {
    expect(registerModel(valid)).toEqual({ firstName: 'Hari', lastName: ' ', username: 'hari', email: 'hari@example.com', password: '123456' });
  });
});

describe('the reset form', () => {
  it.each([
    ['six blanks confirmed', { code: '1', password: '      ', confirmPassword: '      ' }, true],
    ['a confirmation differing in letter case', { code: '1', password: 'abcdef', confirmPassword: 'abcdeF' }, false],
    ['no code', { code: '', password: 'abcdef', confirmPassword: 'abcdef' }, false],
    ['a password of 16', { code: '1', password: 'a'.repeat(16), confirmPassword: 'a'.repeat(16) }, false],
  ])('%s', (_n, fields, maySend) => {
    expect(resetMaySend(fields)).toBe(maySend);
  });

  it('gives the code only the required rule', () => {
    expect(resetErrors({ code: ' ', password: '', confirmPassword: 'abc' })).toEqual({ code: null, password: REQ, confirmPassword: SHORT });
  });
});
