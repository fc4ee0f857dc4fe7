// Failures are written with their message and HTTP status only: an error object or request config
// carries the bearer token.
/** The parts of a failure that may be logged: never the request config or headers. */
export function describeError(error: unknown): { message: string; status?: number } {
  if (typeof error === 'object' && error !== null) {
    const e = error as { message?: unknown; status?: unknown; response?: { status?: unknown } };
    const message = typeof e.message === 'string' ? e.message : 'Unknown error';
    const statusValue = e.response?.status ?? e.status;
    const status = typeof statusValue === 'number' ? statusValue : undefined;
    return status === undefined ? { message } : { message, status };
  }
  return { message: String(error) };
}

/** Writes a failure to the console as "ERROR: " with its message and HTTP status only. */
export function logApiError(context: string, error: unknown): void {
  const { message, status } = describeError(error);
  console.log('ERROR: ', context, message, status ?? '');
}

const detailText = (detail: unknown): string =>
  detail === undefined ? '' : typeof detail === 'string' ? detail : describeError(detail).message;

/** Writes a failure outside a server call: its context and, for an error, its message only. */
export function logError(context: string, detail?: unknown): void {
  console.log('ERROR: ', context, detailText(detail));
}

/** Writes something the app recovered from (a stored value it ignored, a step it skipped). */
export function logWarning(context: string, detail?: unknown): void {
  console.warn(context, detailText(detail));
}

/** Writes a plain progress line (an outcome the user is not told of). */
export function logInfo(message: string): void {
  console.log(message);
}
