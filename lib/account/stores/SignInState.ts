import { makeObservable, observable } from 'mobx';

import type { DeviceRecordService } from '@/platform/deviceRecord/types';
import type { PreferenceStore } from '@/platform/preferences/types';

const HIDDEN = '<hidden>';

/**
 * What the password and the social sign-in stores both keep: the ten observables of the session
 * a sign-in made (its last answer's outcome, the tokens granted and the record composed for the
 * vault), their text form, and the device and preferences a sign-in reads before it asks.
 */
export abstract class SignInState<R> {
  /** Status of the last sign-in answer, 111 when none came. */
  statusCode: number | null = 0;
  isLoading = false;
  /** A reader is signed in, as the last `autoLogin` of the password sign-in store found. */
  autoLoginStatus = false;
  refreshToken: string | null = null;
  accessToken: string | null = null;
  expiresIn: number | null = null;
  /** The last session record this instance composed. */
  userAuthData: string | null = null;
  hasError = false;
  /** The last failed sign-in's message; a later success leaves it. */
  errorMessage: string | null = '';
  /** The record of the last successful sign-in. */
  responseData: R | null = null;

  protected constructor(
    protected readonly devices: DeviceRecordService,
    private readonly preferences: () => PreferenceStore | null,
    /** The name the text form gives a held answer. */
    private readonly responseName: string,
  ) {
    makeObservable(this, {
      statusCode: observable,
      isLoading: observable,
      autoLoginStatus: observable,
      refreshToken: observable,
      accessToken: observable,
      expiresIn: observable,
      userAuthData: observable,
      hasError: observable,
      errorMessage: observable,
      responseData: observable,
    });
  }

  /** The device identifier; null when the device gives none. */
  async _getId(): Promise<string | null> {
    return this.devices.getDeviceId().catch(() => null);
  }

  /** The observables, one a line, for logs: tokens and the session record are hidden. */
  toString(): string {
    const hide = (v: string | null) => (v === null ? 'null' : HIDDEN);
    return [
      `statusCode: ${this.statusCode}`,
      `isLoading: ${this.isLoading}`,
      `autoLoginStatus: ${this.autoLoginStatus}`,
      `refreshToken: ${hide(this.refreshToken)}`,
      `accessToken: ${hide(this.accessToken)}`,
      `expiresIn: ${this.expiresIn}`,
      `userAuthData: ${hide(this.userAuthData)}`,
      `hasError: ${this.hasError}`,
      `errorMessage: ${this.errorMessage}`,
      `responseData: ${this.responseData === null ? 'null' : this.responseName}`,
    ].join('\n');
  }

  /** The preference store, or null when it is not open. */
  protected openPreferences(): PreferenceStore | null {
    return preferencesOrNull(this.preferences);
  }
}

/** The preference store `open` gives; null when it gives none or fails. */
export function preferencesOrNull(open: () => PreferenceStore | null): PreferenceStore | null {
  try {
    return open();
  } catch {
    return null;
  }
}

/** A sign-in that was answered but whose session could not be kept: `record` failed with `code`, no message. */
export function sessionNotKept<R extends { hasError: boolean; statusCode?: number | null; message: string | null }>(
  record: R,
  code: number,
): R {
  record.hasError = true;
  record.statusCode = code;
  record.message = '';
  return record;
}
