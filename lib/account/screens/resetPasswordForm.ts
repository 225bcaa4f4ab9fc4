import { passwordValidator, requiredValidator } from '../forms/formRules';

export interface ResetFields {
  code: string;
  password: string;
  confirmPassword: string;
}

/** Each field's error: the code is only required, the two passwords follow the password rule. */
export function resetErrors(f: ResetFields) {
  return {
    code: requiredValidator(f.code),
    password: passwordValidator(f.password),
    confirmPassword: passwordValidator(f.confirmPassword),
  };
}

/** The form may be sent: every field passes and the passwords are the same, letter for letter. */
export function resetMaySend(f: ResetFields): boolean {
  const e = resetErrors(f);
  return !e.code && !e.password && !e.confirmPassword && f.password === f.confirmPassword;
}
