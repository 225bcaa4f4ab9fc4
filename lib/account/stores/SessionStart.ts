import { runInAction } from 'mobx';

import type { DeviceRecord, DeviceRecordService } from '@/platform/deviceRecord/types';
import { Preferences, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { OutcomeRecord } from '@/stores/ResourceStore';

import type { GetProfileContainer } from '../entities/GetProfileContainer';
import type { SignInResponse } from '../entities/SignInContainer';
import { encodeSessionRecord } from '../session/SessionRecord';
import type { SessionVault } from '../session/SessionVault';
import type { SignInState } from './SignInState';

/** What a sign-in needs of a profile store: one load of the reader's profile. */
export interface ProfileLoader {
  getProfile(): Promise<OutcomeRecord<GetProfileContainer>>;
}

/** The observables a sign-in store keeps of the tokens it was granted. */
export type SessionFields = Pick<SignInState<unknown>, 'accessToken' | 'refreshToken' | 'expiresIn' | 'userAuthData'>;

/** What differs between the sign-ins: the device read before asking, and their own steps. */
export interface SessionStartSteps {
  deviceId: string | null;
  pushToken: string | null;
  pref: PreferenceStore | null;
  /** Runs once the record is stored: the sign-in's own flags. */
  afterStored(): Promise<void>;
  /** Reads the stored session again; true while a reader is signed in. */
  signedIn(): Promise<boolean>;
}

/**
 * The steps of every sign-in once a token answer has come: store the session record, load the
 * reader's profile, write the device record, and check that the session is still there.
 */
export class SessionStart {
  constructor(
    private readonly vault: SessionVault,
    private readonly devices: DeviceRecordService,
    private readonly profile: ProfileLoader,
  ) {}

  /**
   * True when the reader is signed in at the end. False when the storage refused the record
   * (nothing after the write runs then) or when the session is gone already (the profile
   * answered 401).
   */
  async start(
    fields: SessionFields,
    data: SignInResponse,
    steps: SessionStartSteps,
  ): Promise<boolean> {
    const text = encodeSessionRecord({
      token: data.accessToken,
      refreshToken: data.refreshToken,
      expiresIn: data.expiresIn,
      issuedTime: data.issuedTime,
    });
    runInAction(() => {
      fields.accessToken = data.accessToken;
      fields.refreshToken = data.refreshToken;
      fields.expiresIn = data.expiresIn;
      fields.userAuthData = text;
    });
    if (steps.pref) {
      // The choices made while signed out give way to the reader's own (not awaited).
      void writePreference(steps.pref, Preferences.selectedCategory, []);
      void writePreference(steps.pref, Preferences.selectedTrending, []);
    }
    if (!(await this.vault.writeText(text))) return false;
    await steps.afterStored();

    const profile = await this.profile.getProfile();
    if (steps.deviceId !== null) {
      const device: DeviceRecord = { FirebaseToken: steps.pushToken, DeviceId: steps.deviceId };
      const id = profile.response?.data?.id;
      if (!profile.hasError && id !== undefined) device.UserId = id;
      void this.devices.writeDeviceRecord(steps.deviceId, device);
    }
    return steps.signedIn();
  }
}
