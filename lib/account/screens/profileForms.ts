import { passwordValidator, requiredValidator } from '../forms/formRules';

export interface ChangePasswordFields {
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

/** Each field's error: the old password is only required, the new one and its repetition follow the password rule. */
export function changePasswordErrors(f: ChangePasswordFields) {
  return {
    oldPassword: requiredValidator(f.oldPassword),
    password: passwordValidator(f.password),
    passwordConfirmation: passwordValidator(f.passwordConfirmation),
  };
}

export interface EditProfileFields {
  firstName: string;
  lastName: string;
  username: string;
}

/** Each name is required: an emptied field is refused (blanks pass; the server judges them). */
export function editProfileErrors(f: EditProfileFields) {
  return {
    firstName: requiredValidator(f.firstName),
    lastName: requiredValidator(f.lastName),
    username: requiredValidator(f.username),
  };
}

/** True when no field has an error. */
export function passes(errors: Record<string, string | null>): boolean {
  return Object.values(errors).every((e) => e === null);
}
