// How long the app waits for the community server before it counts a request as failed.

/** Every request but an upload. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Image uploads carry their picture in the body and may take longer on a slow line. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Plain files of static storage (the translation tables). */
export const STATIC_FETCH_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
