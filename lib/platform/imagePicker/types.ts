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

/** The reader chose a file that is not a picture (a document, a video, an unreadable image). */
export class NotAPictureError extends Error {
  constructor(message = 'The chosen file is not a picture') {
    super(message);
    this.name = 'NotAPictureError';
  }
}

/** What the picker tells of a chosen file; absent facts count in its favour. */
export interface ChosenFile {
  type?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

/** A chosen file is a picture unless the picker names another kind, type, or finds no size. */
export function isPicture(file: ChosenFile): boolean {
  if (file.type && file.type !== 'image' && file.type !== 'livePhoto') return false;
  if (file.mimeType && !file.mimeType.toLowerCase().startsWith('image/')) return false;
  return !(file.width === 0 && file.height === 0);
}

/**
 * The device's camera and photo library for one picture, and the permissions they need
 * (camera: the camera; gallery: the photo library).
 */
export interface ImagePicker {
  permission(source: PictureSource): Promise<PermissionState>;
  requestPermission(source: PictureSource): Promise<PermissionState>;
  /**
   * One picture, unchanged (no size or quality limit); null when the reader cancels. A chosen
   * file that is not a picture rejects with `NotAPictureError`.
   */
  pick(source: PictureSource): Promise<PickedImage | null>;
}

/** The last segment of a file's address (after its last "/"), without any query. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
