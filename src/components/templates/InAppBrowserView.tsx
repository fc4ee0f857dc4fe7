/*
 * Draws a full-screen modal with a header bar and, below it, either a PDF viewer or a web view.
 * The caller owns the visibility: this component only asks for a change through showHook, when the
 * user closes it or the hosting screen loses focus. Title, origin and the loading flag are local
 * state, filled in once the web view reports a completely loaded page and reset on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { ColorStyle, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { getUrlOrigin, truncateText } from '../../utils';
import { AppWebView } from '../../platform/webView';
import { PdfViewer as PdfView } from './PdfViewer';
import { CustomIcon } from './CustomIcon';
import { useA11yNames } from './a11yNames';
import CustomText from './CustomText';
import Loading from './Loading';
import type { InAppBrowserProps } from './InAppBrowser';
import { logError } from '../../utils/logError';

/**
 * A missing uri becomes an empty string, and action defaults to a function that does nothing, so
 * close can call it without a check.
 */
export function InAppBrowser({ uri = '', show = false, showHook, isPDF = false, action = () => {} }: InAppBrowserProps) {
  const names = useA11yNames();
  const palette = ColorStyle();
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const [origin, setOrigin] = useState('');
  const [loading, setLoading] = useState(true);

  // Holds the latest showHook for the blur listener, which is subscribed once per navigation
  // object. Calling showHook directly there would keep using the function from the render that
  // subscribed.
  const showHookRef = useRef(showHook);
  useEffect(() => {
    showHookRef.current = showHook;
  }, [showHook]);

  // Leaving the hosting screen closes the browser without the caller's close action.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The function returned by addListener is also the effect's cleanup, so the listener goes
        // away on unmount.
        showHookRef.current?.(false);
        setLoading(true);
      }),
    [navigation],
  );

  // Shared by the close button and the modal's own close request, such as the Android back button.
  // Title and origin are emptied so that the next page does not open under the previous page's
  // header, and the caller's action runs last, after the request to hide.
  const close = () => {
    setTitle('');
    setOrigin('');
    showHook?.(false);
    setLoading(true);
    action();
  };

  return (
    <Modal
      visible={show}
      animationType="slide"
      transparent={false}
      onRequestClose={close}
      aria-label={title !== '' ? title : names('browser')}
    >
      <SafeAreaView style={tw`flex-1 bg-white`}>
        <View style={[tw`h-[7%] w-full flex-row items-center`, { backgroundColor: '#f1f5f9' }]}>
          <Pressable
            testID="browser-close"
            accessibilityRole="button"
            accessibilityLabel={names('close')}
            onPress={close}
            style={tw`h-full px-5 justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="times" iconSize={20} iconColor="#000000" />
          </Pressable>
          <View style={tw`flex-1`}>
            {title !== '' ? (
              <CustomText testID="browser-title" numberOfLines={1} style={[{ fontSize: 16, fontWeight: '700' }, palette.color_900]}>
                {truncateText(title, 30)}
              </CustomText>
            ) : null}
            <CustomText testID="browser-origin" style={[{ fontSize: 14 }, palette.color_900]}>
              {origin}
            </CustomText>
          </View>
        </View>
        <View style={tw`h-[93%]`}>
          {isPDF ? (
            <PdfView testID="browser-pdf" uri={uri} onError={(error) => logError('InAppBrowserView', error)} />
          ) : (
            <View style={tw`flex-1`}>
              <AppWebView
                testID="browser-webview"
                uri={uri}
                allowsBackForwardNavigationGestures
                onLoadProgress={({ progress, url, title: pageTitle }) => {
                  // Progress runs from 0 to 1. A report of 0.6 returns here and leaves the spinner
                  // and header as they are; only 1 lifts the spinner and fills in title and
                  // origin.
                  if (progress !== 1) return;
                  setLoading(false);
                  setTitle(pageTitle);
                  setOrigin(getUrlOrigin(url));
                }}
              />
              {loading ? (
                <View style={tw`absolute inset-0`}>
                  <Loading />
                </View>
              ) : null}
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export default InAppBrowser;
