/**
 * The reader's session as the shared views see it: whether a reader is signed in, the picture
 * of the account icon, and a fresh look at the stored session before the account icon or a
 * chooser decides where to go. The account feature's session provides it; the store registry
 * hands it out under this class, so a shared view never imports the account feature.
 */
export abstract class ReaderSession {
  /** A reader is signed in (observable). */
  abstract get signedIn(): boolean;

  /** The picture of the account icon: empty while offline, signed out or unknown. */
  abstract pictureUrl(offline: boolean): string;

  /** Reads the stored session again; true when a reader is signed in. */
  abstract checkSignedIn(): Promise<boolean>;
}
