/** The rules shared by the account forms. Each gives the field's error text, or null when valid. */

export const REQUIRED_TEXT = '* Required';
export const EMAIL_INVALID_TEXT = 'Email format is invalid';
export const PASSWORD_TOO_SHORT_TEXT = 'Password should be atleast 6 characters';
export const PASSWORD_TOO_LONG_TEXT = 'Password should not be greater than 15 characters';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail as the forms send it: every run of whitespace removed. */
export function compactEmail(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The e-mail rule: blanks anywhere are ignored; empty is required; then the address pattern. */
export function emailValidator(text: string | null | undefined): string | null {
  const compact = compactEmail(text ?? '');
  if (compact === '') return REQUIRED_TEXT;
  return EMAIL_PATTERN.test(compact) ? null : EMAIL_INVALID_TEXT;
}

/** Only the empty text fails; blanks pass. */
export function requiredValidator(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? REQUIRED_TEXT : null;
}

/** A new password: required, then 6 to 15 UTF-16 code units, not trimmed. */
export function passwordValidator(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value === '') return REQUIRED_TEXT;
  if (value.length < 6) return PASSWORD_TOO_SHORT_TEXT;
  if (value.length > 15) return PASSWORD_TOO_LONG_TEXT;
  return null;
}

/**
 * The longest text each kind of account field takes, as the news server stores them: a name or
 * user name 100 characters, an e-mail address 254 (the longest an address can be), a password
 * 128. A new password is held to 6 to 15 by its rule, whose message a longer one still gets.
 */
export const FIELD_MAX_LENGTH = { name: 100, email: 254, password: 128 } as const;

export type FieldKind = keyof typeof FIELD_MAX_LENGTH;

/** Which account form a field belongs to; the profile pages have taller fields. */
export type FormKind = 'account' | 'profile';

/**
 * The height of every field of an account form: 55 on the sign-in, sign-up, password-reset
 * screens and the e-mail dialog, 60 on the change-password and edit-profile pages, and 90 on
 * all of them after a submit that failed validation (room for the error line).
 */
export function getFormFieldHeight(validateError: boolean, kind: FormKind = 'account'): number {
  if (validateError) return 90;
  return kind === 'profile' ? 60 : 55;
}
