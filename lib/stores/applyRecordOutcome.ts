/** The fields in which a store keeps the outcome of its last call. */
export interface CallOutcomeFields {
  isLoading: boolean;
  hasError: boolean;
  statusCode: number | undefined;
  errorMessage: string;
}

/**
 * Copies a result record's outcome into a store's fields, inside the caller's action: the load
 * has ended, the status is the record's, and a failure keeps its message. Returns true when
 * the call succeeded, so the caller then keeps the record's entity.
 */
export function applyRecordOutcome(
  store: CallOutcomeFields,
  record: { hasError: boolean; statusCode?: number; message?: string },
): boolean {
  store.isLoading = false;
  store.statusCode = record.statusCode;
  store.hasError = record.hasError;
  if (record.hasError) store.errorMessage = record.message ?? '';
  return !record.hasError;
}
