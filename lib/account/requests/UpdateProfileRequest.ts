import type { FormFields } from '@/api/FormClient';
import { readerForm } from '@/api/ReaderClient';
import { ResultRecord } from '@/api/Response';
import type { PickedImage } from '@/platform/imagePicker/types';

import type { SignInContainer } from '../entities/SignInContainer';
import { judgeReaderForm } from './ChangePassWordRequest';
import { systemClock, type Clock } from './SignInRequest';
import { ACCOUNT_FORM_FAILURE_CODE } from './accountForm';

/** What a profile change sends: the three names as typed and, when one was chosen, a picture. */
export interface UpdateProfileModel {
  firstName: string;
  lastName: string;
  username: string;
  image: PickedImage | null;
}

/** The result of a profile change; what a success's body holds is not read further. */
export class UpdateProfileResponseData extends ResultRecord<SignInContainer | null> {}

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

/**
 * "update-profile" with the reader's bearer token: a multipart POST; no usable answer: 111.
 * The form, the token and the answer's body are never logged.
 */
export function updateProfile(
  model: UpdateProfileModel,
  clock: Clock = systemClock,
): Promise<UpdateProfileResponseData> {
  return readerForm({
    path: 'update-profile',
    label: 'Profile change',
    fields: updateProfileFields(model),
    record: () => new UpdateProfileResponseData(),
    judge: judgeReaderForm(clock),
    failureCode: ACCOUNT_FORM_FAILURE_CODE,
  });
}
