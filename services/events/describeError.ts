/** a short text for a log line; never the whole object an SDK threw */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
