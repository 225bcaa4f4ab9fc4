import { compactEmail, emailValidator, passwordValidator, requiredValidator } from '../forms/formRules';
import type { UserRegisterModel } from '../entities/UserRegisterContainer';

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  password: string;
  confirmPassword: string;
}

export type SignUpErrors = { [K in keyof SignUpFields]: string | null };

/** Each field's first failed check; all null when the form passes. */
export function signUpErrors(f: SignUpFields): SignUpErrors {
  return {
    firstName: requiredValidator(f.firstName),
    lastName: requiredValidator(f.lastName),
    email: emailValidator(f.email),
    username: requiredValidator(f.username),
    password: passwordValidator(f.password),
    confirmPassword: passwordValidator(f.confirmPassword),
  };
}

export function hasErrors(errors: Record<string, string | null>): boolean {
  return Object.values(errors).some((e) => e !== null);
}

/** What is sent: the names as typed, the e-mail without whitespace; not the confirmation. */
export function registerModel(f: SignUpFields): UserRegisterModel {
  return {
    firstName: f.firstName,
    lastName: f.lastName,
    username: f.username,
    email: compactEmail(f.email),
    password: f.password,
  };
}
