import { acceptUpTo1000 } from '@/api/FormClient';
import { DecodeError, parseJson } from '@/api/Json';
import { ResultRecord } from '@/api/Response';
import type { TransportOptions } from '@/api/Transport';
import { Settings } from '@/shared/config/Settings';

import { SignInContainer } from '../entities/SignInContainer';
import { SignInModel } from '../entities/SignInModel';
import { firstErrorTitle, presentFields, sendAccountForm } from './accountForm';
import { systemClock, type Clock } from './SignInRequest';

/** The result of one social token exchange. */
export type SocialLoginResponseData = ResultRecord<SignInContainer>;

/** The sign-in providers the news server takes tokens of. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * "social-login": trades a provider's token for the news server's tokens. The form carries the
 * client secret and the provider token and is never logged, nor is the answer (the tokens).
 * Besides the provider and its token it sends the Apple user identifier when there is one and
 * the e-mail the reader typed when there is one.
 */
export function socialLogin(
  model: SignInModel,
  transport?: TransportOptions,
  clock: Clock = systemClock,
): Promise<SocialLoginResponseData> {
  return sendAccountForm(new ResultRecord<SignInContainer>(), {
    path: 'social-login',
    label: 'Social sign-in',
    transport,
    headers: { 'Api-Key': Settings.newsApiKey },
    accept: acceptUpTo1000,
    fields: presentFields({
      clientId: model.clientId,
      clientSecret: model.clientSecret,
      grantType: model.grantType,
      provider: model.identity,
      accessToken: model.credential,
      userIdentifier: model.userIdentifier,
      email: model.email === '' ? null : model.email,
    }),
    judge(status, body) {
      if (status !== 200) return { ok: false, message: firstErrorTitle(body) };
      const container = SignInContainer.fromJson(parseJson(body));
      // An answer without an access token would store a session that is signed out.
      if (!container.data?.accessToken) throw new DecodeError('The token answer has no access token');
      container.data.issuedTime = clock();
      return { ok: true, response: container };
    },
  });
}

/** The exchange's form: the "social" grant with the provider's token. */
export function socialSignInModel(
  provider: SocialProvider,
  token: string,
  userIdentifier: string | null,
  email: string | null,
): SignInModel {
  return new SignInModel(
    Settings.newsOAuthClientId,
    Settings.newsOAuthClientSecret,
    'social',
    provider,
    token,
    userIdentifier,
    email ?? '',
  );
}
