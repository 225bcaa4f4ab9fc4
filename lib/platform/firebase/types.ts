/** Start-up of the Firebase services (messaging, analytics, the device database, sign-out). */
export interface FirebaseCore {
  /** Resolves once the default Firebase app is ready; fails when it cannot be brought up. */
  initializeFirebase(): Promise<void>;
}
