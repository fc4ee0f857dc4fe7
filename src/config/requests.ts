// How long the app waits for the community server before it counts a request as failed.

const positiveMs = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Every request but an upload: about 20 s, or the build's EXPO_PUBLIC_REQUEST_TIMEOUT_MS. */
export const REQUEST_TIMEOUT_MS = positiveMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000);

/** Image uploads carry their picture in the body and may take longer on a slow line. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Plain files of static storage (the translation tables). */
export const STATIC_FETCH_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
