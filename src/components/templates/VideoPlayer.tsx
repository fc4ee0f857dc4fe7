import { lazyComponent } from '../../navigation/lazy';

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

/** The video player, fetched with expo-video and the slider the first time one is drawn. */
export const VideoPlayer = lazyComponent<VideoPlayerProps>(() => import('./VideoPlayerView'));

export default VideoPlayer;
