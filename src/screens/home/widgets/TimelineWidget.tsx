// The house timeline: the latest feed posts as cards, each opening the feed at that post.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import { useA11yNames } from '../../../components/templates/a11yNames';
import { FastImages, IMAGE_CACHE } from '../../../components/templates/FastImages';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants';
import { useToolScreenName } from '../../../navigation/toolScreenName';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { relativeTimeFromNow } from '../../../utils/relativeTime';
import { asRow, asText, firstRow, isId, sameId, type Row, type WidgetRecord } from '../records';
import type { HomeNavigation } from '../routes';
import { PdfFileIcon } from './PdfFileIcon';
import { SeeAll, WidgetHeading } from './parts';

/** An announcement's description is drawn unless absent or an editor's empty paragraph. */
export const showsAnnouncementHtml = (html: unknown) => typeof html === 'string' && !html.startsWith('<p>\n</p>');
/**
 * Here the empty string is what hides the area. Blank markup such as '<p><br></p>' passes, unlike
 * in the resource test below.
 */
export const showsAboutUsHtml = (html: unknown) => typeof html === 'string' && html !== '';
/**
 * The whole string is compared, so '<p><br></p>' alone is refused, while the same markup followed
 * by '<p>Hours</p>' is drawn. An absent or null description fails the typeof test first.
 */
export const showsResourceHtml = (html: unknown) => typeof html === 'string' && html !== '<p><br></p>';

/**
 * These names double as the item_type values in the feed data, apart from 'status', which stands
 * for whatever is left over.
 */
export type CardKind = 'announcement' | 'about_us' | 'resources' | 'status';

/**
 * The one place where a post's type is decided. hasPdf and CardBody both switch on the result, so
 * a new kind needs a case in each of them or it falls into their default branches.
 */
export const cardKind = (entry: Row): CardKind => {
  // Only the first user_status row counts. An item_type of 'resources' gives 'resources'; a
  // missing one, or a value such as 'poll', gives 'status'.
  const type = firstRow(entry.user_status).item_type;
  // The three comparisons also narrow the unknown value to the literal types, so no cast is needed
  // for the return.
  return type === 'announcement' || type === 'about_us' || type === 'resources' ? type : 'status';
};

/** Whether a card shows the PDF mark beside its heading. */
export function hasPdf(entry: Row): boolean {
  // Each kind keeps its file in a different place under the same status row, hence one path per
  // case. For the first two kinds a filled field is enough.
  const status = firstRow(entry.user_status);
  switch (cardKind(entry)) {
    case 'announcement':
      return Boolean(firstRow(asRow(status.announcement).announcement_translations).media);
    case 'about_us':
      return Boolean(asRow(status.about_us).mediafile);
    case 'resources':
      // A resource's media can be of other types too, so the type is compared and not just the
      // presence of a file. Only the first entry of resource_medias is looked at.
      return asRow(firstRow(asRow(status.resource).resource_medias).media).item_type === 'pdf';
    default:
      // Reached by 'status' posts; CardBody draws those without a frame, so they have no heading
      // to put a mark beside.
      return false;
  }
}

/**
 * The frame shared by the announcement, about-us and resource cards: icon, label and optional PDF
 * mark in one row, a hairline, then whatever the caller passes as children. The label takes the
 * free width, which pushes the mark to the right edge.
 */
function Framed({ icon, label, pdf, children }: { icon: string; label: string; pdf: boolean; children?: ReactNode }) {
  const palette = ColorStyle();
  return (
    <View style={tw`border border-gray-300 rounded-lg mt-2 p-2`}>
      <View style={tw`flex-row items-center`}>
        <View style={[tw`w-8 h-8 rounded-full items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={icon} iconSize={17} iconColor={palette.color_900.color} />
        </View>
        <CustomText className={`${Typography.CategTitle} flex-1 ml-2`} style={palette.color_900}>
          {label}
        </CustomText>
        {pdf ? (
          <View testID="timeline-pdf">
            <PdfFileIcon width={35} height={35} />
          </View>
        ) : null}
      </View>
      <View style={tw`h-px bg-gray-300 my-2`} />
      {children}
    </View>
  );
}

/**
 * The height is fixed and the overflow hidden, so long markup is cut off at the bottom instead of
 * stretching the card, and short markup still takes the full height. Callers therefore test the
 * description first and leave this out when there is nothing to draw.
 */
function HtmlArea({ html, height, width }: { html: string; height: number; width: number }) {
  return (
    <View testID="timeline-html" style={{ height, overflow: 'hidden' }}>
      <CustomText isHTML contentWidth={width}>
        {html}
      </CustomText>
    </View>
  );
}

/**
 * Picks the body by cardKind. The three framed kinds share one pattern, the post's own text above
 * a frame holding the linked item, while a plain status shows its text and perhaps one photo. The
 * width is only used to lay out HTML.
 */
function CardBody({ entry, width }: { entry: Row; width: number }) {
  const palette = ColorStyle();
  const text = initTranslation('HomePage');
  const status = firstRow(entry.user_status);
  // Built once, ahead of the switch, because all four branches begin with it. It is held to a
  // single line, the rest being cut with an ellipsis.
  const content = (
    <CustomText numberOfLines={1} ellipsizeMode="tail" className={Typography.textRegular} style={palette.color_900}>
      {asText(status.content)}
    </CustomText>
  );
  // Returns null for an empty address, so a card without a picture keeps no blank 150-point gap
  // above its text.
  const picture = (uri: string) =>
    uri ? (
      <FastImages
        source={{ uri, cache: IMAGE_CACHE.WEB }}
        resizeMode="cover"
        type={FAST_IMAGE.IMAGE}
        style={tw`w-full h-[150px] rounded-lg mb-2`}
      />
    ) : null;

  switch (cardKind(entry)) {
    case 'announcement': {
      // Title and description come from the same first translation row, so the two cannot end up
      // in different languages.
      const translation = firstRow(asRow(status.announcement).announcement_translations);
      return (
        <>
          {content}
          <Framed icon="bullhorn" label={getTranslation(text, 'announcement')} pdf={hasPdf(entry)}>
            <CustomText className={Typography.CategTitle} style={palette.color_900}>
              {asText(translation.title)}
            </CustomText>
            {showsAnnouncementHtml(translation.description) ? (
              <HtmlArea html={translation.description as string} height={100} width={width} />
            ) : null}
          </Framed>
        </>
      );
    }
    case 'about_us': {
      const aboutUs = asRow(status.about_us);
      // Kept as unknown until showsAboutUsHtml has accepted it. That test admits strings only,
      // which is what makes the cast to string further down hold.
      const description = firstRow(aboutUs.about_us_translations).description;
      return (
        <>
          {content}
          <Framed icon="info-circle" label={getTranslation(text, 'about_us')} pdf={hasPdf(entry)}>
            {picture(asText(aboutUs.img_profile))}
            {showsAboutUsHtml(description) ? <HtmlArea html={description as string} height={70} width={width} /> : null}
          </Framed>
        </>
      );
    }
    case 'resources': {
      const resource = asRow(status.resource);
      const translation = firstRow(resource.resource_translations);
      return (
        <>
          {content}
          <Framed icon="globe" label={getTranslation(text, 'resources')} pdf={hasPdf(entry)}>
            {picture(asText(resource.img_cover))}
            <CustomText numberOfLines={1} className={Typography.CategTitle} style={palette.color_900}>
              {asText(translation.title)}
            </CustomText>
            {showsResourceHtml(translation.description) ? (
              <HtmlArea html={translation.description as string} height={70} width={width} />
            ) : null}
          </Framed>
        </>
      );
    }
    default: {
      // The address lies three levels down: first media row, then photo, then destination. Further
      // photos of the post are not shown. The left margin of 56 below equals the avatar's 48 plus
      // the 8 of spacing beside it, so text and photo line up under the author's name.
      const photo = asText(asRow(firstRow(status.user_status_medias).photo).destination);
      return (
        <View style={{ marginLeft: 56 }}>
          {content}
          {photo ? (
            <FastImages
              testID="timeline-status-photo"
              source={{ uri: photo, cache: IMAGE_CACHE.WEB }}
              resizeMode="cover"
              type={FAST_IMAGE.IMAGE}
              style={[tw`rounded-lg mt-2`, { width: 220, height: 80 }]}
            />
          ) : null}
        </View>
      );
    }
  }
}

/**
 * Draws one card per post in the order received, without sorting or limiting them here. Three
 * routes lead into 'HomeFeeds': the heading and "See All" pass no params, the pencil passes the
 * widget's title, and a card passes the ids of its post.
 */
export function GetTimeLineWidget({ toolData }: { toolData: WidgetRecord }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const navigation = useNavigation<HomeNavigation>();
  const feedName = useToolScreenName('HomeFeeds');
  // The cards hand on this width less 80: the outer margin takes 16 on each side, the widget's
  // padding 12 and the card's padding 12, so 2 × (16 + 12 + 12) = 80. A window 390 wide leaves
  // 310. Changing any of those styles means changing the number too.
  const { width } = useWindowDimensions();
  // Compared with primaryHouse to decide on the pencil button: it is drawn only when sameId finds
  // the two equal, so a user looking at another house can read the timeline but gets no compose
  // button here.
  const houseId = useAppSelector((s) => s.User.user?.house_id);
  const primaryHouse = useAppSelector((s) => s.User.primaryHouse);

  const openFeed = () => navigation.navigate('SharedNavigation', { screen: 'HomeFeeds' });
  // Names the inner screen through feedName, as the cards do, because params must be addressed to
  // a screen inside the 'HomeFeeds' navigator. What sets this apart from a card press is the
  // widgetData param in place of the ids.
  const compose = () =>
    navigation.navigate('SharedNavigation', {
      screen: 'HomeFeeds',
      params: { screen: feedName, params: { widgetData: toolData.title } },
    });

  return (
    <View testID="widget-timeline" style={[tw`mx-4 my-2 rounded-lg p-3`, { backgroundColor: palette.color_100.color }]}>
      <View style={tw`flex-row items-center justify-between`}>
        <WidgetHeading text={toolData.dynamicToolName} onPress={openFeed} />
        {sameId(primaryHouse, houseId) ? (
          <Pressable
            testID="timeline-compose"
            accessibilityRole="button"
            accessibilityLabel={names('create_post')}
            onPress={compose}
            style={[tw`w-11 h-11 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_500.color }]}
          >
            <CustomIcon iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON} iconName="pencil" iconSize={20} iconColor="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      {toolData.toolDetails.map((item, index) => {
        const entry = asRow(item);
        // The author hangs on the same first user_status row that cardKind and CardBody read, so
        // the header and the body of a card describe one status.
        const author = asRow(firstRow(entry.user_status).user);
        // An author may have several roles; the description of the first is the one shown under
        // the name.
        const role = asRow(firstRow(author.user_roles).role);
        const name = `${asText(author.first_name)} ${asText(author.last_name)}`;
        // Each id goes through isId before it becomes a param. One that fails is passed as
        // undefined, so the card still opens the feed, just without that id to aim at.
        return (
          <Pressable
            key={index}
            testID="timeline-card"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('SharedNavigation', {
                screen: 'HomeFeeds',
                params: {
                  screen: feedName,
                  params: {
                    feedId: isId(entry.feed_id) ? entry.feed_id : undefined,
                    itemId: isId(entry.item_id) ? entry.item_id : undefined,
                  },
                },
              })
            }
            style={tw`bg-white rounded-lg p-3 mt-3`}
          >
            <View style={tw`flex-row items-center`}>
              <FastImages
                source={{ uri: asText(author.img_profile), cache: IMAGE_CACHE.WEB }}
                type={FAST_IMAGE.AVATAR}
                resizeMode="cover"
                style={[tw`rounded-full border border-gray-200`, { width: 48, height: 48 }]}
              />
              <View style={tw`flex-1 ml-2`}>
                <CustomText numberOfLines={1} className={Typography.title} style={palette.color_900}>
                  {name}
                </CustomText>
                <CustomText numberOfLines={1} className={Typography.categDesc} style={palette.color_500}>
                  {asText(role.description)}
                </CustomText>
              </View>
              <CustomText
                numberOfLines={1}
                testID="timeline-time"
                className={`${Typography.categDesc} text-right`}
                style={palette.color_500}
              >
                {relativeTimeFromNow(entry.time_stamp)}
              </CustomText>
            </View>
            <CardBody entry={entry} width={width - 80} />
          </Pressable>
        );
      })}
      <SeeAll testID="timeline-see-all" onPress={openFeed} />
    </View>
  );
}
