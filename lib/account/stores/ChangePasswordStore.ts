import { ResourceStore, type OutcomeRecord } from '@/stores/ResourceStore';

import type { SignInContainer } from '../entities/SignInContainer';
import {
  changePassword,
  type ChangePasswordModel,
  type ChangePasswordResponseData,
} from '../requests/ChangePassWordRequest';
import { SessionVault } from '../session/SessionVault';

export interface ChangePasswordStoreDeps {
  send?: (model: ChangePasswordModel) => Promise<ChangePasswordResponseData>;
  vault?: SessionVault;
}

/**
 * The signed-in reader's password change; one app-wide instance. The server may end the
 * sessions of the old password and answer with new tokens: those become the stored session
 * (as a renewal's do), so the reader stays signed in with them.
 */
export class ChangePasswordStore extends ResourceStore<SignInContainer | null, ChangePasswordModel> {
  constructor(deps: ChangePasswordStoreDeps = {}) {
    const send = deps.send ?? ((model: ChangePasswordModel) => changePassword(model));
    const vault = () => deps.vault ?? SessionVault.getInstance();
    super(async (model) => {
      const record = await send(model);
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

  changePassword(model: ChangePasswordModel): Promise<OutcomeRecord<SignInContainer | null>> {
    return this.request(model);
  }

  /** The tokens are never shown. */
  protected describeData(): string[] {
    return [`responseData: ${this.data === undefined ? 'null' : 'ChangePasswordResponseData'}`];
  }
}
