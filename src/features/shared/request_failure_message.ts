import { RestError } from '../../core/http/rest_error';
import { asObject, RecordReadError, requireString } from '../../core/records/read';

/**
 * The text to report for a failed request: the server's own words when it sent some.
 * Kept apart from the date formats so the advertising holders load without them.
 */
export function requestFailureMessage(error: unknown): string {
  if (error instanceof RestError && error.data !== undefined) {
    const body = error.data;
    if (typeof body === 'string') return body;
    try {
      return requireString(asObject(body, 'reply'), 'error', 'reply');
    } catch (readFailure) {
      if (readFailure instanceof RecordReadError) return readFailure.message;
      throw readFailure;
    }
  }
  return error instanceof Error ? error.message : String(error);
}
