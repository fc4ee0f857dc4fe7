// About us: the house's entries inline, or category rows opening a page or the house map.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView, View, useWindowDimensions } from 'react-native';

import { CustomText, LinkButton, OverlappingImageCard, VideoPlayer } from '../../../components/templates';
import type { AboutUsStackParamList, StackNavigationProp } from '../../../navigation/types';
import { PdfViewer as PdfView } from '../../../components/templates/PdfViewer';
import { useAppSelector } from '../../../state/hooks';
import { tw } from '../../../theme';
import { isRecord } from '../../../utils/answers';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { PdfPreview, logLoadError } from './PdfPreview';
import { hasRow, isInline, useAboutUs, type AboutUsEntry } from './queries';

type Nav = StackNavigationProp<AboutUsStackParamList>;

/** While browsing as a guest the preview is the whole app: no way back but the header's sign-in button. */
function useGuestLock() {
  // Both effects belong together: the first removes the header's back control, the second swallows
  // the hardware button. Dropping either would leave a guest one way back.
  const navigation = useNavigation();
  // The strict comparison means an unset flag counts as not browsing as a guest, so neither lock
  // applies.
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn === true);
  // A layout effect runs before the screen is painted, so a guest doesn't see the back control
  // appear and then vanish.
  useLayoutEffect(() => {
    if (isGuest) navigation.setOptions({ headerLeft: () => null });
  }, [isGuest, navigation]);
  useEffect(() => {
    if (!isGuest) return undefined;
    // Returning true marks the press as handled, which stops the default of going back or closing
    // the app.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs on unmount and when the guest flag changes; without it the button would stay dead after
    // the screen is gone.
    return () => listener.remove();
  }, [isGuest]);
}

/**
 * Only undefined draws nothing. An empty string still draws the white box, because readAboutUs
 * keeps a blank text apart from a missing one.
 */
function Description({ html }: { html: string | undefined }) {
  if (html === undefined) return null;
  return (
    <View style={tw`bg-white rounded-lg p-4 m-2`} testID="about-us-description">
      <CustomText isHTML contentWidth={20}>
        {html}
      </CustomText>
    </View>
  );
}

/** One entry drawn in place: its PDF at window height, its picture card and text, its video. */
export function AboutUsView({ data }: { data: AboutUsEntry }) {
  // The PDF sits inside a vertical scroll view, which gives its children no height to fill, so it
  // needs an explicit one. The hook renders again when the window changes, for example on
  // rotation.
  const { height } = useWindowDimensions();
  // The two absence tests differ on purpose: readAboutUs turns a blank file address into
  // undefined, but a missing video into an empty string.
  return (
    <View testID="about-us-entry">
      {data.pdf !== undefined ? (
        <View style={{ height }}>
          <PdfView uri={data.pdf} onError={logLoadError} testID="about-us-pdf" />
        </View>
      ) : null}
      <View style={{ minHeight: 480 }}>
        <OverlappingImageCard image={data.image} profile>
          <Description html={data.description} />
        </OverlappingImageCard>
      </View>
      {data.video !== '' ? (
        <View style={tw`h-[250px]`}>
          <VideoPlayer media={data.video} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The first entry picks the layout for the whole list: if its categoryId is null, a second entry
 * with categoryId 3 is still drawn inline, and hasRow is not consulted.
 */
export function AboutUs() {
  const navigation = useNavigation<Nav>();
  const query = useAboutUs();
  // Called outside QueryView, so the lock holds while the entries load and when loading fails, not
  // just once they are shown.
  useGuestLock();
  // Rows keep their position in the full list: if the second of three entries holds markup alone,
  // the remaining rows have index 0 and 2. A pressed row sends its whole entry as route params, so
  // the details page needs no request of its own.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(entries) => entries.length === 0}>
        {(entries) =>
          isInline(entries) ? (
            <ScrollView keyboardShouldPersistTaps="handled" testID="about-us-inline">
              {entries.map((entry, index) => (
                <AboutUsView key={index} data={entry} />
              ))}
            </ScrollView>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-2 py-2`} testID="about-us-rows">
              {entries.map((entry, index) =>
                hasRow(entry) ? (
                  <LinkButton
                    key={index}
                    index={index}
                    text={entry.categoryName}
                    iconName={entry.iconName || undefined}
                    iconType={entry.iconType}
                    onPressHandler={() => navigation.navigate(entry.isMap ? 'HouseMap' : 'About Us Content', entry)}
                  />
                ) : null,
              )}
            </ScrollView>
          )
        }
      </QueryView>
    </ToolScreen>
  );
}

/**
 * Checks categoryName alone; an empty name passes. The other fields are taken as they come, so
 * whoever navigates here must pass a complete entry as built by readAboutUs.
 */
const isEntry = (value: unknown): value is AboutUsEntry => isRecord(value) && typeof value.categoryName === 'string';

/** The page of one entry: picture, text, a PDF preview that expands to the PDF browser, its video. */
export function AboutUsDetails() {
  const route = useRoute();
  const entry = isEntry(route.params) ? route.params : undefined;
  // Opened without a usable entry, the page shows an empty frame instead of failing on the field
  // reads below.
  if (!entry) return <ToolScreen>{null}</ToolScreen>;
  return (
    <ToolScreen>
      <OverlappingImageCard image={entry.image} profile imageSize imageScale>
        <View style={tw`bg-white rounded-lg p-4 m-2`} testID="about-us-details">
          {entry.description !== undefined ? (
            <CustomText isHTML contentWidth={20}>
              {entry.description}
            </CustomText>
          ) : null}
          {entry.pdf !== undefined ? (
            <PdfPreview uri={entry.pdf} expand={{ uri: entry.pdf, isPDF: true }} testID="about-us-preview" />
          ) : null}
          {entry.video !== '' ? (
            <View style={tw`h-[450px] mt-5`}>
              <VideoPlayer media={entry.video} resizeMode="contain" />
            </View>
          ) : null}
        </View>
      </OverlappingImageCard>
    </ToolScreen>
  );
}
