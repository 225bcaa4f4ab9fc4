import type * as Picker from 'expo-image-picker';

import { launchPicker } from './launchPicker';
import type { ImagePicker, PermissionState, PickedImage, PictureSource } from './types';

/**
 * The browser asks no permission of its own for a chosen file: both count as granted. Both
 * sources open the browser's file chooser; "camera" asks a phone's browser for the rear
 * camera, and a desktop browser offers its files instead.
 */
async function permission(_source: PictureSource): Promise<PermissionState> {
  return 'granted';
}

async function pick(source: PictureSource): Promise<PickedImage | null> {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'] };
  const asset = await launchPicker(source, options);
  if (!asset) return null;
  // The address is a blob address without a name: the chosen file's own name is the one.
  return { uri: asset.uri, fileName: asset.fileName ?? 'picture', mimeType: asset.mimeType ?? null };
}

export const imagePicker = { permission, requestPermission: permission, pick } satisfies ImagePicker;
