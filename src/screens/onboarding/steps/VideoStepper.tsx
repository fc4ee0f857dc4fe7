import { useEffect } from 'react';
import { View } from 'react-native';

import { VideoPlayer } from '../../../components/templates/VideoPlayer';
import { tw } from '../../../theme';

export interface VideoStepperProps {
  link: string;
  enable: (blocked: boolean) => void;
  videoTour: (finished: 0 | 1) => void;
}

// Showing the video counts as watching it: nothing waits for playback.
export function VideoStepper({ link, enable, videoTour }: VideoStepperProps) {
  useEffect(() => {
    enable(false);
    videoTour(1);
  }, [enable, videoTour]);
  return (
    <View style={tw`flex-1 w-full`} testID="video-step">
      <VideoPlayer media={link} pause={false} resizeMode="contain" />
    </View>
  );
}

/** The name the wizard's step table uses for the video step. */
export const saVideoStepper = VideoStepper;
