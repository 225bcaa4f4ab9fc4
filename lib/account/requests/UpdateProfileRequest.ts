import type { FormFields } from '@/api/FormClient';
import { ResultRecord } from '@/api/Response';
import type { PickedImage } from '@/platform/imagePicker/types';

import type { SignInContainer } from '../entities/SignInContainer';
import { sendReaderAccountForm } from './ChangePassWordRequest';
import { systemClock, type Clock } from './SignInRequest';

/** What a profile change sends: the three names as typed and, when one was chosen, a picture. */
export interface UpdateProfileModel {
  firstName: string;
  lastName: string;
  username: string;
  image: PickedImage | null;
}

/** The result of a profile change; what a success's body holds is not read further. */
export type UpdateProfileResponseData = ResultRecord<SignInContainer | null>;

/**
 * The form's parts in order: the names (also when empty) and, only with a picture, its file
 * part "profile_pic" under the picture's own file name.
 */
export function updateProfileFields(model: UpdateProfileModel): FormFields {
  const fields: FormFields = {
    first_name: model.firstName,
    last_name: model.lastName,
    username: model.username,
  };
  if (model.image) {
    fields.profile_pic = {
      uri: model.image.uri,
      name: model.image.fileName,
      type: model.image.mimeType ?? 'application/octet-stream',
    };
  }
  return fields;
}

/** "update-profile": the names and, when one was chosen, the picture, as a multipart POST. */
export function updateProfile(
  model: UpdateProfileModel,
  clock: Clock = systemClock,
): Promise<UpdateProfileResponseData> {
  const form = { path: 'update-profile', label: 'Profile change', fields: updateProfileFields(model) };
  return sendReaderAccountForm(() => new ResultRecord<SignInContainer | null>(), form, clock);
}
