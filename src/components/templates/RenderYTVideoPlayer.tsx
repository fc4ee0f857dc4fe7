import { useState } from 'react';
import { View } from 'react-native';

import CustomText from './CustomText';
import { AppWebView } from '../../platform/webView';
import { tw } from '../../theme';

export interface RenderYTVideoPlayerProps {
  /** A YouTube video id, checked by the caller (`youtubeVideoId`). */
  link?: string;
}

/** An embedded YouTube player, blank until its page has loaded. */
export function RenderYTVideoPlayer({ link }: RenderYTVideoPlayerProps) {
  const [ready, setReady] = useState(false);
  if (!link || !/^[A-Za-z0-9_-]{11}$/.test(link)) {
    return <CustomText>Error: Invalid YouTube link</CustomText>;
  }
  const uri = `https://www.youtube.com/embed/${link}?autoplay=0&cc_lang_pref=us&cc_load_policy=1`;
  return (
    <View style={tw`h-56 w-full`} testID="youtube-player">
      <View style={[tw`flex-1`, { opacity: ready ? 0.99 : 0 }]}>
        <AppWebView uri={uri} onLoadEnd={() => setReady(true)} style={tw`flex-1`} />
      </View>
    </View>
  );
}
