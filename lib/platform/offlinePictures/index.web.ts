import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import type { OfflinePictures } from './types';

/**
 * On the web a shipped picture is a file of the export, fetched when first shown: the picture
 * of the no-connection view would be fetched just when there is no connection. Fetching the
 * pictures beforehand puts them in the browser's cache (the export's files are cached for a
 * year), from which they show offline.
 */
async function keepForOffline(pictures: readonly number[]): Promise<boolean> {
  try {
    return await Image.prefetch(pictures.map((picture) => Asset.fromModule(picture).uri));
  } catch {
    return false;
  }
}

export const offlinePictures = { keepForOffline } satisfies OfflinePictures;
