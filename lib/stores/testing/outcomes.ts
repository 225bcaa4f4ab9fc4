import type { OutcomeRecord } from '../ResourceStore';

/** A call's record that answered 200 with `response`. */
export const ok = <T>(response: T): OutcomeRecord<T> => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response,
});

/** A call's record that failed with `statusCode`, without a message. */
export const failed = <T>(statusCode: number): OutcomeRecord<T> => ({
  hasError: true,
  statusCode,
  message: '',
});
