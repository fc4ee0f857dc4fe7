import { lazyComponent } from '../boundaries/lazy';
import type { VideoPlayerProps } from './videoTime';

export { formatVideoTime, type VideoPlayerProps } from './videoTime';

/** The video player, fetched with expo-video and the slider the first time one is drawn. */
export const VideoPlayer = lazyComponent<VideoPlayerProps>(() => import('./VideoPlayerView'));
