import type { SocialProvider } from '../../requests/SocialLoginRequest';
import type { SocialSignInOutcome } from '../../stores/ProviderLoginStore';
import type { SignedInFlag } from '../../stores/SocialLoginStore';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';

import { failureMessage } from '../accountTexts';

/** A provider's step as the sign-in screen starts it. */
export interface ProviderStep {
  login(signInStore: SignedInFlag, email?: string): Promise<SocialSignInOutcome>;
}

export interface SocialSignInFlowDeps {
  steps: Record<SocialProvider, ProviderStep>;
  signInStore: SignedInFlag;
  /** Asks for the reader's e-mail address; null when the reader cancels. */
  askForEmail(): Promise<string | null>;
  /** After the success box's OK: the home feed as the only route. */
  openHome(): void;
}

/**
 * One social sign-in as the reader sees it: the provider's step, then a message box with the
 * outcome. When the server found no e-mail address for the account (403) the reader is asked
 * for one and the same provider's step runs again with it, trimmed. A reader who backs out of
 * the provider returns to the screen without a word.
 */
export async function runSocialSignIn(provider: SocialProvider, deps: SocialSignInFlowDeps, email?: string): Promise<void> {
  const outcome = await deps.steps[provider].login(deps.signInStore, email);
  if (outcome.kind === 'quiet') return;
  if (outcome.kind === 'unavailable') {
    await customAlertDialogOne('Unsuccessful', outcome.message, (close) => close());
    return;
  }
  const { record } = outcome;
  if (!record.hasError) {
    await customAlertDialogOne('Successful', 'You are successfully signed in!', (close) => {
      close();
      deps.openHome();
    });
    return;
  }
  if (record.statusCode === 403) {
    const typed = await deps.askForEmail();
    if (typed !== null) await runSocialSignIn(provider, deps, typed.trim());
    return;
  }
  await customAlertDialogOne('Unsuccessful', failureMessage(record.message), (close) => close());
}
