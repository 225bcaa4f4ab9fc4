import * as Picker from 'expo-image-picker';

import { launchPicker } from './launchPicker';
import {
  isPicture,
  lastPathSegment,
  NotAPictureError,
  type ImagePicker,
  type PermissionState,
  type PictureSource,
} from './types';

function stateOf(answer: Picker.PermissionResponse | Picker.MediaLibraryPermissionResponse): PermissionState {
  if (answer.granted) {
    return 'accessPrivileges' in answer && answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // Undetermined, or refused once with a second question allowed: ask.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

async function permission(source: PictureSource): Promise<PermissionState> {
  return stateOf(
    source === 'camera' ? await Picker.getCameraPermissionsAsync() : await Picker.getMediaLibraryPermissionsAsync(),
  );
}

async function requestPermission(source: PictureSource): Promise<PermissionState> {
  return stateOf(
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync(),
  );
}

async function pick(source: PictureSource): Promise<{ uri: string; fileName: string; mimeType: string | null } | null> {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false };
  const asset = await launchPicker(source, options);
  if (!asset) return null;
  if (!isPicture(asset)) throw new NotAPictureError();
  // The file part is named after the picked file: its address's last segment.
  return { uri: asset.uri, fileName: lastPathSegment(asset.uri), mimeType: asset.mimeType ?? null };
}

export const imagePicker = { permission, requestPermission, pick } satisfies ImagePicker;
