/*
 * Shows one resource in full, found by the id in the route's params. The id is parsed first, then
 * drives the query, and the loaded record is laid out as blocks that drop out when their field is
 * empty. Web site and PDF rows share a single in-app browser whose state lives in the screen
 * component, so the rows just call a function with an address. Phone and email rows go to the link
 * helpers instead.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  CustomIcon,
  CustomText,
  FastImages,
  IMAGE_CACHE,
  InAppBrowser,
  NoDataFound,
  OverlappingImageCard,
  resolveFont,
} from '../../../components/templates';
import { RenderYTVideoPlayer } from '../../../components/templates/RenderYTVideoPlayer';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants/features';
import type { ResourceDetailRoutes } from '../../../navigation/types';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { useRefetchOnFocusChange } from '../../../utils/focusRefetch';
import { callNumber, redirectToEmail } from '../../../utils/links';
import { relativeTimeFromNow } from '../../../utils/relativeTime';
import { getTranslation, initTranslation } from '../../../utils/translation';
import { youtubeVideoId } from '../../../utils/youtube';
import { opensInBrowser } from '../../../components/toolFrame/LinkRows';
import { QueryView } from '../../../components/query/QueryView';
import { useResourceContent } from '../queries';
import { idOf, type Resource } from '../resourceRecords';
import { useViewer } from '../../../state/viewer';

/**
 * What the shared browser displays. `uri` and `isPDF` are set together on opening and keep their
 * last values after closing; `show` alone tells whether it is open.
 */
type Browser = { uri: string; show: boolean; isPDF: boolean };

/**
 * A bold label over its content. It has no empty state of its own, so callers test the field
 * first; otherwise a label would stand over nothing.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  const palette = ColorStyle();
  return (
    <View style={tw`mt-4`}>
      <CustomText className={Typography.textRegularBold} style={palette.color_900}>
        {label}
      </CustomText>
      {children}
    </View>
  );
}

/** A contact line: a button when it opens something, else the plain value. */
function LinkLine({ glyph, value, onPress }: { glyph: string; value: string; onPress?: () => void }) {
  const palette = ColorStyle();
  // The presence of `onPress` picks the link colour here and the pressable wrapper below, so a
  // value that opens nothing does not look like a link.
  const ink = onPress ? tw.style(ColorTable.FONTS.LINK_COLOR) : palette.color_700;
  // A bare `Text` does not get the font handling of `CustomText`, so the font is resolved by hand
  // and spread into its style. `ink` comes last in that array, because later React Native styles
  // win and the colour must not be overridden.
  const font = resolveFont(undefined, Typography.textRegular);
  // Built once and placed in either wrapper below, which keeps the icon and text the same for both
  // kinds of line.
  const line = (
    <View style={tw`flex-row items-center`}>
      <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={glyph} iconSize={16} iconColor={String(ink.color)} />
      {/* Plain text: the line itself is the control, so the address is not made a link of its own. */}
      <Text style={[{ fontFamily: font.fontFamily }, ...font.entries, tw`ml-2 flex-1`, ink]}>{value}</Text>
    </View>
  );
  // Both wrappers have the same minimum height of 44, so a plain value takes as much room as a
  // pressable one.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`min-h-[44px] justify-center`}>
      {line}
    </Pressable>
  ) : (
    <View style={tw`min-h-[44px] justify-center`}>{line}</View>
  );
}

/**
 * Relies on the shape `readResource` gives: an unusable text field is '' and an unusable list is
 * [], so plain truthiness and length tests decide which blocks appear. Web site, phone and email
 * are trimmed there as well, so a value of blanks shows no block. `ts_published` may be absent,
 * and is passed to the relative time helper as it is.
 */
function ResourceBody({ resource, openBrowser }: { resource: Resource; openBrowser: (uri: string, isPDF: boolean) => void }) {
  const palette = ColorStyle();
  const text = initTranslation('Resource');
  const t = (key: 'website' | 'contact' | 'email' | 'tags' | 'pdf') => getTranslation(text, key);
  // The same value is tested, displayed and opened, so what the reader sees is the address the
  // browser gets.
  const site = resource.website;
  return (
    <View style={tw`w-full rounded-t-2xl bg-white px-4 pb-8 pt-4`} testID="resource-content">
      <View style={tw`flex-row items-center`}>
        <FastImages
          source={{ uri: resource.img_profile, cache: IMAGE_CACHE.WEB }}
          type={FAST_IMAGE.AVATAR}
          style={{ width: 48, height: 48, borderRadius: 24 }}
        />
        <View style={tw`ml-2 max-w-[288px] flex-1`}>
          <CustomText
            numberOfLines={2}
            ellipsizeMode="tail"
            className={Typography.subTitle}
            style={palette.color_900}
            accessibilityRole="header"
          >
            {resource.title}
          </CustomText>
          <CustomText style={palette.color_500}>{relativeTimeFromNow(resource.ts_published)}</CustomText>
        </View>
      </View>
      {resource.detail ? (
        <View style={tw`mt-3`}>
          <CustomText isHTML style={palette.color_700}>
            {resource.detail}
          </CustomText>
        </View>
      ) : null}
      {site ? (
        <Block label={t('website')}>
          {/* Only a web address opens; anything else is shown as it is. */}
          <LinkLine glyph="globe-americas" value={site} onPress={opensInBrowser(site) ? () => openBrowser(site, false) : undefined} />
        </Block>
      ) : null}
      {resource.contact_phone ? (
        <Block label={t('contact')}>
          <LinkLine glyph="phone" value={resource.contact_phone} onPress={() => callNumber(resource.contact_phone)} />
        </Block>
      ) : null}
      {resource.contact_email ? (
        <Block label={t('email')}>
          <LinkLine glyph="mail-bulk" value={resource.contact_email} onPress={() => redirectToEmail(resource.contact_email)} />
        </Block>
      ) : null}
      {resource.resource_tags.length > 0 ? (
        <Block label={t('tags')}>
          <View style={tw`mt-1 flex-row flex-wrap items-center`} testID="resource-tags">
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="tag" iconSize={14} iconColor={palette.color_500.color as string} />
            {resource.resource_tags.map((tag, index) => (
              <View
                key={`${tag.tag_name}-${index}`}
                style={[tw`mb-1 ml-2 rounded-full border px-3 py-1`, { borderColor: palette.color_300.color as string }]}
              >
                <CustomText style={palette.color_900}>{tag.tag_name}</CustomText>
              </View>
            ))}
          </View>
        </Block>
      ) : null}
      {resource.resourceMedias.length > 0 ? (
        <Block label={t('pdf')}>
          {resource.resourceMedias.map((media, index) => {
            // Decided per file: a destination the browser cannot open still gets its row, but in
            // the plain colour and without a press.
            const opens = opensInBrowser(media.destination);
            // The row falls back to the destination when the title is empty, so it is not left
            // blank. `readResource` drops medias without a destination, which means one of the two
            // has text.
            const row = (
              <View style={tw`flex-row items-center`}>
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="file-pdf" iconSize={24} iconColor="#DC2626" />
                <CustomText numberOfLines={1} style={[tw`ml-2 flex-1`, opens ? tw.style(ColorTable.FONTS.LINK_COLOR) : palette.color_700]}>
                  {media.title || media.destination}
                </CustomText>
              </View>
            );
            // The key joins the destination with the index because the same file may be listed
            // twice: two entries for a.pdf get a.pdf-0 and a.pdf-1. It sits on the outer element
            // of either branch, where React looks for it.
            return opens ? (
              <Pressable
                key={`${media.destination}-${index}`}
                accessibilityRole="button"
                onPress={() => openBrowser(media.destination, true)}
                style={tw`min-h-[44px] justify-center`}
              >
                {row}
              </Pressable>
            ) : (
              <View key={`${media.destination}-${index}`} style={tw`min-h-[44px] justify-center`}>
                {row}
              </View>
            );
          })}
        </Block>
      ) : null}
      {resource.video_link ? (
        <View style={tw`mt-4`}>
          <RenderYTVideoPlayer link={youtubeVideoId(resource.video_link)} />
        </View>
      ) : null}
    </View>
  );
}

/** One resource in full, asked again each time the screen comes back. */
export function ResourceContent() {
  const route = useRoute();
  const params = route.params as ResourceDetailRoutes['Resource Content'] | undefined;
  // Route params are not checked at run time, so the id is parsed here: 17 and "17" both give 17,
  // while "17a" or missing params give undefined and the screen shows the no-data view.
  const resourceId = idOf(params?.resourceId);
  const viewer = useViewer();
  // Called even without an id, since hooks must run in the same order on every render; the
  // undefined case is sorted out in the refetch guard and the JSX.
  const query = useResourceContent(viewer, resourceId);
  const palette = ColorStyle();
  // One browser for the web site and every PDF row.
  const [browser, setBrowser] = useState<Browser>({ uri: '', show: false, isPDF: false });
  // The state setter is stable, so the empty dependency list is enough and the function never
  // changes. Each call replaces the whole state, which keeps a PDF flag from lingering when the
  // web site is opened next.
  const openBrowser = useCallback((uri: string, isPDF: boolean) => setBrowser({ uri, show: true, isPDF }), []);

  // The guard matters because a TanStack `refetch` runs even on a disabled query; without it, a
  // screen lacking a usable id could still send a request on focus.
  useRefetchOnFocusChange(() => (resourceId !== undefined ? query.refetch() : undefined), { on: 'visit' });

  // The browser is placed outside the query view, so a refetch that changes what the view shows
  // does not unmount it. Its `showHook` changes `show` alone and leaves the address in place.
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      {resourceId === undefined ? (
        <NoDataFound />
      ) : (
        <QueryView query={query} loading="visit" isEmpty={() => false}>
          {(resource) => (
            <OverlappingImageCard image={resource.img_cover || undefined} profile imageSize imageScale>
              <ResourceBody resource={resource} openBrowser={openBrowser} />
            </OverlappingImageCard>
          )}
        </QueryView>
      )}
      <InAppBrowser uri={browser.uri} show={browser.show} isPDF={browser.isPDF} showHook={(show) => setBrowser((b) => ({ ...b, show }))} />
    </View>
  );
}
