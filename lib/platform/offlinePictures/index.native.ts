import type { OfflinePictures } from './types';

/** A phone's pictures are inside the app: nothing to fetch. */
const keepForOffline: OfflinePictures['keepForOffline'] = async () => true;

export const offlinePictures = { keepForOffline } satisfies OfflinePictures;
