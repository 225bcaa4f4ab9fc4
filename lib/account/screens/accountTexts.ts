/** What a failure box says when the failure brought no message of its own. */
export const FALLBACK_FAILURE_MESSAGE = 'Something went wrong. Please Try Again later!';

/** The message a failure box shows: the store's, or the fallback when it has none. */
export function failureMessage(message: string | null | undefined): string {
  return message ? message : FALLBACK_FAILURE_MESSAGE;
}

export const FORGOT_PASSWORD_SENT =
  'A email with change password link has been sent to the mail you provided. Please check your mail. ';
export const PASSWORDS_DIFFER = 'Password and Confirm Password do not match';

/** A password change that was made although its new session was lost on the way. */
export const PASSWORD_CHANGED_SIGN_IN_AGAIN = 'Your password has been changed. Please sign in with your new password.';

/** What the profile pages' failure boxes say when the failure brought no message of its own. */
export const PROFILE_FALLBACK_MESSAGE = 'Something went wrong, Please try again later';

/** The message a profile page's failure box shows: the store's, or the fallback without one. */
export function profileFailureMessage(message: string | null | undefined): string {
  return message ? message : PROFILE_FALLBACK_MESSAGE;
}
