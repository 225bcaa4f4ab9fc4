import { checkJsonOrEmpty } from '@/api/Json';
import { readerEndpoint } from '@/api/ReaderClient';
import { NoEntityRecord } from '@/api/Response';

/** The code of a deletion that got no answer. */
export const DELETE_USER_FAILURE_CODE = 400;

/** The result of an account deletion: a status only. */
export type DeleteUserResponseData = NoEntityRecord;

/**
 * "delete-user": a DELETE with the reader's bearer token. Status 200 with an empty or JSON body
 * is the account deleted (nothing of the body is used); a 200 whose body is not the API's (an
 * HTML page of a captive portal or proxy, JSON cut short) did not come from the news server, or
 * not whole, and fails like no answer (400). Any other status is a failure without a message.
 */
export const deleteUserRequest = readerEndpoint<never, void, DeleteUserResponseData>({
  path: 'delete-user',
  method: 'DELETE',
  failureCode: DELETE_USER_FAILURE_CODE,
  checkBody: checkJsonOrEmpty,
  record: () => new NoEntityRecord(),
});
