/** what went wrong with a request: no answer, no answer in time, an error status, or a bad answer */
export type ApiErrorKind = 'network' | 'timeout' | 'status' | 'malformed';

/**
 * The one error form of every server call. Its message begins "API Error: " and holds only the
 * failure's own text or a field path, never the request (whose headers carry the login token).
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** the answer's status, when one arrived */
  readonly status?: number;

  constructor(kind: ApiErrorKind, message: string, status?: number) {
    super(`API Error: ${message}`);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}
