/**
 * The video id of a YouTube embed address: the 11 letters, digits, "-" or "_" right after
 * "/embed/", ending the address or followed by "?", "&", "#" or "/". Anything else has no id.
 */
export function youtubeVideoId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = /\/embed\/([A-Za-z0-9_-]{11})(?:[?&#/]|$)/.exec(address);
  return match ? match[1] : undefined;
}
