export type RestErrorKind = 'status' | 'timeout' | 'network' | 'decode';

/** A failed request of the shared client: a status outside 200–299, a time-out, no network or an undecodable reply. */
export class RestError extends Error {
  constructor(
    readonly kind: RestErrorKind,
    message: string,
    readonly status?: number,
    /** The decoded reply, when one arrived. */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'RestError';
  }
}
