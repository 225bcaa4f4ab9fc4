import { Settings } from '@/shared/config/Settings';

export type GrantType = 'password' | 'refresh_token' | 'social';

/**
 * The form of the token endpoint, made anew for every call. It carries the client secret and a
 * password or token: never log it or show it.
 */
export class SignInModel {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly grantType: GrantType,
    /** The e-mail (password grant) or the provider's name (social grant). */
    readonly identity: string | null,
    /** The password (password grant) or the provider's access token (social grant). */
    readonly credential: string | null,
    /** The Apple user identifier (social grant only). */
    readonly userIdentifier: string | null,
    /** "" for the password and renewal grants; the e-mail of a social sign-in. */
    readonly email: string,
    /** The stored refresh token (renewal only). */
    readonly refreshToken: string | null = null,
  ) {}

  static password(email: string, password: string): SignInModel {
    return new SignInModel(
      Settings.newsOAuthClientId,
      Settings.newsOAuthClientSecret,
      'password',
      email,
      password,
      null,
      '',
    );
  }

  static renewal(refreshToken: string): SignInModel {
    return new SignInModel(
      Settings.newsOAuthClientId,
      Settings.newsOAuthClientSecret,
      'refresh_token',
      null,
      null,
      null,
      '',
      refreshToken,
    );
  }

  /** Nothing of the form is ever shown. */
  toString(): string {
    return `SignInModel(${this.grantType})`;
  }
}
