/** Ending the reader's session at the social sign-in providers on this device. */
export interface SocialSignOut {
  /** Disconnects the Google account from the app (revokes its grant), or at least signs out. */
  disconnectGoogle(): Promise<void>;
  /** Logs out of Facebook Login. */
  logOutFacebook(): Promise<void>;
}
