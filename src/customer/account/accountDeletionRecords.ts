import { expectRecord, isRecord, readId } from '../../services/decode';

/** The backend's record of a deletion request; empty when the backend sent no body. */
export interface AccountDeletionRequest {
  /** The reference shown to the user. */
  requestId?: string;
}

export function parseAccountDeletionRequest(
  value: unknown,
): AccountDeletionRequest {
  const record = expectRecord(value, 'account deletion request');
  const requestId = readId(record.requestId);
  return requestId === undefined ? {} : { requestId };
}

/**
 * JSON null, or an empty answer (which the client reads as an empty record),
 * means that no request is pending.
 */
export function parsePendingAccountDeletion(
  value: unknown,
): AccountDeletionRequest | null {
  if (value === null || (isRecord(value) && Object.keys(value).length === 0)) {
    return null;
  }
  return parseAccountDeletionRequest(value);
}
