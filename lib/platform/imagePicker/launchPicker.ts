import * as Picker from 'expo-image-picker';

import type { PictureSource } from './types';

/** Opens the camera (rear) or the picture library and gives the chosen picture, if any. */
export async function launchPicker(
  source: PictureSource,
  options: Picker.ImagePickerOptions,
): Promise<Picker.ImagePickerAsset | undefined> {
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync({ ...options, cameraType: Picker.CameraType.back })
      : await Picker.launchImageLibraryAsync(options);
  return result.canceled ? undefined : result.assets[0];
}
