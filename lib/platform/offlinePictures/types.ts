import type { ImageRequireSource } from 'react-native';

/** Keeps pictures the app ships at hand for the moments without a connection. */
export interface OfflinePictures {
  /**
   * Makes sure the pictures show later without a connection; resolves true once they are at
   * hand. Never rejects.
   */
  keepForOffline(pictures: readonly ImageRequireSource[]): Promise<boolean>;
}
