/** Firebase Authentication as far as the app uses it: ending its session on the device. */
export interface FirebaseAuth {
  /** Signs out of Firebase Authentication (default app); nothing to do without a user. */
  signOutFirebase(): Promise<void>;
}
