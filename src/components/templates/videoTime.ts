// Shared by the player's wrapper and the lazily fetched view.
export interface VideoPlayerProps {
  media?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | string;
  pause?: boolean;
}

/** Minutes (unpadded, unbounded) and two-digit seconds, rounded down: 75 → "1:15". */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
