import { readerEndpoint } from '@/api/ReaderClient';
import { NoEntityRecord } from '@/api/Response';

/** The code of a deletion that got no answer. */
export const DELETE_USER_FAILURE_CODE = 400;

/** The result of an account deletion: a status only. */
export type DeleteUserResponseData = NoEntityRecord;

/**
 * "delete-user": a DELETE with the reader's bearer token. Status 200 is the account deleted,
 * whatever the body (it is not read); any other status is a failure without a message.
 */
export const deleteUserRequest = readerEndpoint<never, void, DeleteUserResponseData>({
  path: 'delete-user',
  method: 'DELETE',
  failureCode: DELETE_USER_FAILURE_CODE,
  record: () => new NoEntityRecord(),
});
