import { acceptBelow1000, type FormFields } from '@/api/FormClient';
import { readerHeaders } from '@/api/Headers';
import { ResultRecord } from '@/api/Response';
import type { TransportOptions } from '@/api/Transport';
import type { PickedImage } from '@/platform/imagePicker/types';

import type { SignInContainer } from '../entities/SignInContainer';
import { judgeReaderForm } from './ChangePassWordRequest';
import { systemClock, type Clock } from './SignInRequest';
import { sendAccountForm } from './accountForm';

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

/**
 * "update-profile" with the reader's bearer token: a multipart POST. The form, the token and
 * the answer's body are never logged.
 */
export function updateProfile(
  model: UpdateProfileModel,
  accessToken: string,
  transport?: TransportOptions,
  clock: Clock = systemClock,
): Promise<UpdateProfileResponseData> {
  return sendAccountForm(new ResultRecord<SignInContainer | null>(), {
    path: 'update-profile',
    label: 'Profile change',
    headers: readerHeaders(accessToken),
    fields: updateProfileFields(model),
    accept: acceptBelow1000,
    judge: judgeReaderForm(clock),
    transport,
  });
}
