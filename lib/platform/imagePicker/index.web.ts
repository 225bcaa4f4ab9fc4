import type * as Picker from 'expo-image-picker';

import { launchPicker } from './launchPicker';
import {
  isPicture,
  NotAPictureError,
  type ImagePicker,
  type PermissionState,
  type PickedImage,
  type PictureSource,
} from './types';

/**
 * The browser asks no permission of its own for a chosen file: both count as granted. Both
 * sources open the browser's file chooser; "camera" asks a phone's browser for the rear
 * camera, and a desktop browser offers its files instead.
 */
async function permission(_source: PictureSource): Promise<PermissionState> {
  return 'granted';
}

/**
 * The file chooser's filter asks for pictures, but the reader may choose any file: one the
 * browser cannot read as a picture (a document, a video, a broken image) is not one.
 */
async function pick(source: PictureSource): Promise<PickedImage | null> {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'] };
  let asset: Picker.ImagePickerAsset | undefined;
  try {
    asset = await launchPicker(source, options);
  } catch (e) {
    // The library fails only on reading the chosen file (a type it does not take, say).
    throw new NotAPictureError(e instanceof Error ? e.message : undefined);
  }
  if (!asset) return null;
  if (!isPicture(asset)) throw new NotAPictureError();
  // The address is a blob address without a name: the chosen file's own name is the one.
  return { uri: asset.uri, fileName: asset.fileName ?? 'picture', mimeType: asset.mimeType ?? null };
}

export const imagePicker = { permission, requestPermission: permission, pick } satisfies ImagePicker;
