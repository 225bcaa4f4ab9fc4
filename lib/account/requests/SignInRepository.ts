import type { TransportOptions } from '@/api/Transport';

import type { SignInModel } from '../entities/SignInModel';
import { SignInRequest, type SignInResponseData } from './SignInRequest';

/** The token endpoint's repository; one process-wide instance. */
export class SignInRepository {
  private static _instance: SignInRepository | undefined;

  static getInstance(): SignInRepository {
    SignInRepository._instance ??= new SignInRepository();
    return SignInRepository._instance;
  }

  /** `transport` replaces the process-wide one (tests). */
  constructor(private readonly transport?: TransportOptions) {}

  signIn(model: SignInModel): Promise<SignInResponseData> {
    return new SignInRequest(model, this.transport).execute();
  }
}
