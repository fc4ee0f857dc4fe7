// What kind of failure a server call ended in, so every screen tells the user the same way.

/** A 200 answer whose body is not the JSON the app asked for (an error page, a cut-off body). */
export class UnreadableAnswerError extends Error {
  readonly status?: number;
  constructor(status?: number) {
    super('Answer body could not be read');
    this.name = 'UnreadableAnswerError';
    this.status = status;
  }
}

/**
 * transport: no usable answer (no connection, dropped, timed out, a 5xx, a body that can't be
 * read); unauthorized: the server refused the user's token (401); refused: any other readable
 * refusal (4xx), which the screen answers with its own message.
 */
export type FailureKind = 'transport' | 'unauthorized' | 'refused';

export function failureKind(error: unknown): FailureKind {
  if (typeof error !== 'object' || error === null) return 'transport';
  const e = error as { isAxiosError?: unknown; response?: { status?: unknown }; name?: unknown; status?: unknown };
  const status =
    e.isAxiosError === true
      ? e.response?.status
      : e.name === 'StaticFetchError' || e.name === 'UnreadableAnswerError'
        ? e.status
        : undefined;
  if (e.name === 'UnreadableAnswerError') return 'transport';
  if (typeof status !== 'number') return 'transport';
  if (status === 401) return 'unauthorized';
  if (status >= 400 && status < 500) return 'refused';
  return 'transport';
}

export const isTransportFailure = (error: unknown) => failureKind(error) === 'transport';
