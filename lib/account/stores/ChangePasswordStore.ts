import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SignInContainer } from '../entities/SignInContainer';
import {
  changePassword,
  type ChangePasswordModel,
  type ChangePasswordResponseData,
} from '../requests/ChangePassWordRequest';
import { SessionVault } from '../session/SessionVault';
import { forceSignOut } from './LogOutStore';

export interface ChangePasswordStoreDeps {
  send?: (model: ChangePasswordModel) => Promise<ChangePasswordResponseData>;
  vault?: SessionVault;
  /** Ends the session on the device (a change whose new tokens were lost on the way). */
  signOut?: () => Promise<unknown>;
}

/** A password change's outcome: `tokensLost` when the change was made but the session is over. */
export type ChangePasswordOutcome = OutcomeRecord<SignInContainer | null> & { tokensLost?: boolean };

/**
 * The signed-in reader's password change; one app-wide instance. The server may end the
 * sessions of the old password and answer with new tokens: those become the stored session
 * (as a renewal's do), so the reader stays signed in with them. When that answer comes cut
 * short, the change is made but the new tokens are lost and the old ones ended: the session is
 * ended on the device as well, and the reader signs in with the new password.
 */
export class ChangePasswordStore extends ResourceStore<SignInContainer | null, ChangePasswordModel> {
  constructor(deps: ChangePasswordStoreDeps = {}) {
    const send = deps.send ?? ((model: ChangePasswordModel) => changePassword(model));
    const vault = () => deps.vault ?? SessionVault.getInstance();
    const signOut = deps.signOut ?? (() => forceSignOut());
    super(async (model) => {
      const record = await send(model);
      if (record.tokensLost) await signOut();
      const data = record.hasError ? null : record.response?.data;
      if (data?.accessToken) {
        await vault().replace({
          token: data.accessToken,
          refreshToken: data.refreshToken,
          expiresIn: data.expiresIn,
          issuedTime: data.issuedTime,
        });
      }
      return record;
    });
  }

  /** The last success's record, tokens and all; null before one. */
  get responseData(): SignInContainer | null {
    return this.data ?? null;
  }

  /** Sends the change; completes once the fields hold its outcome (and a lost session has ended). */
  changePassword(model: ChangePasswordModel): Promise<ChangePasswordOutcome> {
    return this.request(model);
  }

  /** The tokens are never shown. */
  protected describeData(): string[] {
    return [`responseData: ${this.data === undefined ? 'null' : 'ChangePasswordResponseData'}`];
  }
}
