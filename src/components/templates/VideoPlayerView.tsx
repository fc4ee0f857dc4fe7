/*
 * Plays a video with its own play button, clock and slider in place of the native controls.
 * Presses, the end of the video and loss of screen focus all change the stopped state, and an
 * effect passes that to the player. In the other direction, player events fill the time, duration
 * and buffering state from which the clock and slider are drawn. Seeking goes straight to the
 * player, and the display follows with the next time update.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';

import { ColorTable, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import { useA11yNames } from './a11yNames';
import CustomText from './CustomText';
import { formatVideoTime, type VideoPlayerProps } from './videoTime';

/**
 * The player's word for stretching is "fill". A mode not listed here falls back to "cover" where
 * the table is read.
 */
const CONTENT_FIT: Record<string, 'cover' | 'contain' | 'fill'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

// The player object is changed through these, outside the component's own values.
function applyStopped(player: ExpoVideoPlayer, stopped: boolean) {
  player.muted = stopped;
  if (stopped) player.pause();
  else player.play();
}

// The browser player starts playback without handling its promise, so a pause that comes before
// playback has started rejects it ("the play() request was interrupted") where nothing can catch it.
let playInterruptionsQuiet = false;
function quietPlayInterruptions(): void {
  // The listener is added once per page and shared by all players, so it is never removed. The
  // window check covers web rendering that runs without a browser.
  if (playInterruptionsQuiet || Platform.OS !== 'web' || typeof window === 'undefined') return;
  playInterruptionsQuiet = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: unknown; message?: unknown } | null;
    // Both the name and the message must match, so other rejections, including aborted requests of
    // another kind, are still reported. A rejection reason can be null, hence the optional access.
    if (reason?.name === 'AbortError' && typeof reason.message === 'string' && reason.message.includes('play()')) event.preventDefault();
  });
}

function seekTo(player: ExpoVideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

export function VideoPlayer({ media, resizeMode = 'cover', pause = true }: VideoPlayerProps) {
  const names = useA11yNames();
  const navigation = useNavigation();
  // The pause prop only sets the starting state; changing it later on a mounted player has no
  // effect.
  const [stopped, setStopped] = useState(pause);
  const [overlay, setOverlay] = useState(true);
  const [ended, setEnded] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [buffering, setBuffering] = useState(false);
  const [bufferedPosition, setBufferedPosition] = useState(0);
  // Kept in a ref because changing the timer must not cause a redraw, and later presses and the
  // unmount cleanup need the current one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(quietPlayInterruptions, []);
  // Without media the player is created with a null source, and the controls are still drawn.
  // Sound is set here as well, so the player already has the right setting before the effect below
  // runs.
  const player = useVideoPlayer(media ?? null, (p) => {
    p.loop = false;
    p.staysActiveInBackground = false;
    // Seconds between timeUpdate events; this sets how smoothly the clock and slider move.
    p.timeUpdateEventInterval = 0.25;
    p.muted = pause;
  });

  // A zero, negative or NaN duration is stored as 0, which the divisions below treat as not known
  // yet.
  useEventListener(player, 'sourceLoad', ({ duration: d }) => setDuration(d > 0 ? d : 0));
  useEventListener(player, 'timeUpdate', ({ currentTime: t, bufferedPosition: b }) => {
    setCurrentTime(t);
    setBufferedPosition(b);
  });
  useEventListener(player, 'statusChange', ({ status }) => setBuffering(status === 'loading'));
  // The end counts as a stop: the overlay returns with a play button, and ended remembers that the
  // next start has to rewind.
  useEventListener(player, 'playToEnd', () => {
    setEnded(true);
    setStopped(true);
    setOverlay(true);
  });

  // One flag drives both playback and sound.
  useEffect(() => {
    // Depending on the player as well as the flag means a replaced player also receives the
    // current state.
    applyStopped(player, stopped);
  }, [player, stopped]);

  // A screen covered by another can stay mounted, so unmounting alone wouldn't stop the video.
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('blur', () => setStopped(true)), [navigation]);

  useEffect(
    () => () => {
      // Reads the ref at unmount, so it cancels whichever timer is pending then and no state is
      // set afterwards.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const seek = (seconds: number) => seekTo(player, seconds);

  // Starting again after the end would otherwise begin at the last position. Clearing ended keeps
  // later presses from jumping back to the start.
  const rewindIfEnded = () => {
    if (ended) {
      seek(0);
      setEnded(false);
    }
  };

  const onButtonPress = () => {
    // Holds the state from before the press, which the rest of the handler uses to tell a start
    // from a pause.
    const wasStopped = stopped;
    setStopped(!wasStopped);
    rewindIfEnded();
    setOverlay(wasStopped);
    if (wasStopped) {
      // Dropping an earlier timer gives each start its full second of visible controls, instead of
      // being cut short by a previous one.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setOverlay(false), 1000);
    }
  };

  const onPicturePress = () => {
    // A pause must leave its play button visible, so a pending hide is dropped.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // Forgets the cancelled timer, so null again means that no hide is pending.
    hideTimer.current = null;
    setOverlay(true);
    setStopped(true);
    rewindIfEnded();
  };

  // At 75 of 100 seconds this is 0.75. The cap keeps the slider within its 0 to 1 range if the
  // reported time runs slightly past the duration, and an unknown duration gives 0 instead of
  // dividing by it.
  const progress = duration > 0 ? Math.min(1, currentTime / duration) : 0;
  // The bar has width only while the player reports loading: 80 of 100 seconds buffered gives 80%,
  // and it drops back to 0 once the status changes.
  const buffer = buffering && duration > 0 ? Math.min(1, bufferedPosition / duration) : 0;

  return (
    <View style={tw`w-full h-full`}>
      <Pressable testID="video-picture" style={tw`flex-1 bg-black`} onPress={onPicturePress}>
        <VideoView player={player} style={tw`w-full h-full`} contentFit={CONTENT_FIT[resizeMode] ?? 'cover'} nativeControls={false} />
        {overlay ? (
          <View style={tw`absolute inset-0 items-center justify-center`} pointerEvents="box-none">
            <Pressable
              testID="video-toggle"
              accessibilityRole="button"
              accessibilityLabel={names(stopped ? 'play' : 'pause')}
              onPress={onButtonPress}
              style={[tw`rounded-full border-4 border-white p-5 items-center justify-center`, stopped ? tw`bg-black/50` : null]}
            >
              <CustomIcon
                iconType={ICON_TYPE.FONTAWESOME_5}
                iconName={stopped ? 'play' : 'pause'}
                iconSize={24}
                iconColor={ColorTable.ICONS.ICON_WHITE}
              />
            </Pressable>
          </View>
        ) : null}
      </Pressable>
      <View style={[tw`-mt-7 -mx-1`]}>
        <View style={tw`h-5 flex-row items-center pl-2`}>
          {overlay ? (
            <CustomText testID="video-time" className={ColorTable.FONTS.WHITE}>
              {[
                formatVideoTime(currentTime),
                <CustomText key="rest" className={ColorTable.FONTS.LIGHT_GRAY}>
                  {` / ${formatVideoTime(duration)}`}
                </CustomText>,
              ]}
            </CustomText>
          ) : null}
        </View>
        <View style={tw.style('h-[5px] border justify-center', ColorTable.BORDERS.BORDER_GRAY_300)}>
          <View testID="video-buffer" style={[tw`absolute left-0 top-0 bottom-0 bg-gray-400`, { width: `${buffer * 100}%` }]} />
          <Slider
            testID="video-slider"
            accessibilityLabel={names('video_position')}
            {...{ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(progress * 100) }}
            style={tw`w-full h-[5px]`}
            minimumValue={0}
            maximumValue={1}
            value={progress}
            minimumTrackTintColor={ColorTable.ICONS.ICON_BLACK}
            maximumTrackTintColor="#757575"
            onValueChange={(v) => seek(v * duration)}
          />
        </View>
      </View>
    </View>
  );
}

export default VideoPlayer;
