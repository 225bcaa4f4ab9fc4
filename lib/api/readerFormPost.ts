import { debugLog } from './debugLog';
import { handleFormFailure } from './Failure';
import { acceptBelow1000, FormClient, type FormFields } from './FormClient';
import { readerHeaders } from './Headers';
import { Request } from './Request';
import { StatusOnlyRecord } from './Response';
import type { TransportOptions } from './Transport';

/** The code a request of the reader's own data records when no answer came. */
export const READER_FAILURE_CODE = 400;

/**
 * A form POST of the signed-in reader's own data: the API key, "Accept" and the bearer token
 * on the form client, every status below 1000 taken as an answer (200 alone a success), no
 * redirect followed. The body of the answer is not read; nothing is thrown.
 */
export async function postReaderForm(
  path: string,
  fields: FormFields,
  accessToken: string,
  transport?: TransportOptions,
): Promise<StatusOnlyRecord> {
  const record = new StatusOnlyRecord();
  try {
    const answer = await new FormClient(readerHeaders(accessToken), transport).post(
      Request.createGetUrl(path, {}),
      fields,
      acceptBelow1000,
    );
    debugLog(`Status ${answer.status}`);
    record.hasError = answer.status !== 200;
    record.statusCode = answer.status;
    return record;
  } catch (error) {
    return handleFormFailure(record, READER_FAILURE_CODE, error);
  }
}
