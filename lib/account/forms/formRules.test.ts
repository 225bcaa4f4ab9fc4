import {
  emailValidator,
  getFormFieldHeight,
  passwordValidator,
  requiredValidator,
} from './formRules';

describe('account form rules', () => {
  it.each([
    ['sita.shrestha@example.com.np', null],
    ['  sita.shrestha @ example.com.np ', null],
    ['\tsita@example.com\n', null],
    ['"odd name"@example.com', null],
    ['ram@[192.168.1.10]', null],
    ['', '* Required'],
    ['    ', '* Required'],
    ['sita', 'Email format is invalid'],
    ['sita@example', 'Email format is invalid'],
    ['sita@example.c', 'Email format is invalid'],
    ['sita..shrestha@example.com', 'Email format is invalid'],
    ['सीता@example.com', null],
    ['sita@उदाहरण.com', 'Email format is invalid'],
  ])('e-mail %j gives %j', (text, error) => {
    expect(emailValidator(text)).toBe(error);
  });

  it.each([
    ['', '* Required'],
    ['12345', 'Password should be atleast 6 characters'],
    ['123456', null],
    ['      ', null],
    ['123456789012345', null],
    ['1234567890123456', 'Password should not be greater than 15 characters'],
  ])('password %j gives %j', (text, error) => {
    expect(passwordValidator(text)).toBe(error);
  });

  it('requires only a non-empty text', () => {
    expect(requiredValidator('')).toBe('* Required');
    expect(requiredValidator(' ')).toBeNull();
  });

  it('sizes fields by form and validation state', () => {
    expect([
      getFormFieldHeight(false),
      getFormFieldHeight(false, 'profile'),
      getFormFieldHeight(true, 'profile'),
    ]).toEqual([55, 60, 90]);
  });
});
