/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/**
 * A runtime permission as the app judges it: `denied` may still be asked for,
 * `permanentlyDenied` only granted again in the system settings.
 */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** A picked picture: its local address, its own file name and its type when known. */
export interface PickedImage {
  uri: string;
  fileName: string;
  mimeType: string | null;
}

/**
 * The device's camera and photo library for one picture, and the permissions they need
 * (camera: the camera; gallery: the photo library).
 */
export interface ImagePicker {
  permission(source: PictureSource): Promise<PermissionState>;
  requestPermission(source: PictureSource): Promise<PermissionState>;
  /** One picture, unchanged (no size or quality limit); null when the reader cancels. */
  pick(source: PictureSource): Promise<PickedImage | null>;
}

/** The last segment of a file's address (after its last "/"), without any query. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
