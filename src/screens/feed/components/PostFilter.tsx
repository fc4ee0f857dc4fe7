/*
 * Picks the body of a feed post by its type and draws it: a status or summary gets text or an item
 * box, then a media grid and a PDF area, while a story gets its text or link above a picture.
 * Decisions about sections, tiles and files come from the shared post rules, and the code here
 * turns their answers into views. Links and enlarged PDFs go up to the parent through setters that
 * drive its in-app browser. The full-screen picture viewer is handled locally, by an index that
 * the grid sets and the viewer updates.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { CustomIcon, CustomText, FastImages, VideoPlayer } from '../../../components/templates';
import { useA11yNames } from '../../../components/templates/a11yNames';
import { RenderYTVideoPlayer } from '../../../components/templates/RenderYTVideoPlayer';
import { FAST_IMAGE, FEED_TYPES, ICON_TYPE } from '../../../constants/features';
import { PdfViewer as PdfView } from '../../../components/templates/PdfViewer';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils/translation';
import { isValidHttpUrl } from '../../../utils/validators';
import { youtubeVideoId } from '../../../utils/youtube';
import {
  gridTiles,
  isPicture,
  pdfArea,
  showsAnnouncementDescription,
  showsResourceDescription,
  textSection,
  type GridTile,
} from '../../../components/posts/postRules';
import type { FeedMedia, FeedPost, MediaFile } from '../../../components/posts/records';
import { ClampedText, POST_FONT, ReadMoreToggle, type ClampState } from '../../../components/posts/ClampedText';
import { MediaViewer } from './MediaViewer';
import PdfLink from './PdfLink';

/**
 * A media entry with exactly this destination gets a grey tile with an icon instead of a loaded
 * picture.
 */
export const NO_ATTACHED_IMAGE = '/assets/img/no-image.png';

export interface PostFilterProps {
  feed: FeedPost | undefined;
  setFeedLink: (link: string) => void;
  showInAppBrowser: boolean;
  onShowInAppBrowser: (show: boolean) => void;
  setIsPdf: (isPdf: boolean) => void;
  isPdf?: boolean | '';
}

/**
 * Holds the expanded flag and the line count for one post. The text view, the toggle and the
 * full-screen viewer share the result, so expanding the text in one place expands it in the
 * others.
 */
function useClamp(): ClampState {
  const [textShown, setTextShown] = useState(false);
  const [lines, setLines] = useState(0);
  // The updater form reads the latest flag, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(() => setTextShown((shown) => !shown), []);
  // Memoised because the object is a prop of the memoised `UserFeedView`: a fresh object on each
  // render would make that view render again every time.
  return useMemo(() => ({ textShown, lines, toggle, onLines: setLines }), [textShown, lines, toggle]);
}

/** The body of one post, chosen by its kind; other kinds ("story_share" too) have none. */
function PostBody({ feed, setFeedLink, showInAppBrowser, onShowInAppBrowser, setIsPdf }: PostFilterProps) {
  // Called before the early returns, since hooks must run in the same order on each render, even
  // while `feed` is undefined.
  const clamp = useClamp();
  if (!feed) return null;
  if (feed.type_id === FEED_TYPES.USER_STATUS || feed.type_id === FEED_TYPES.USER_SUMMARY) {
    return <UserFeedView feed={feed} clamp={clamp} onShowInAppBrowser={onShowInAppBrowser} setFeedLink={setFeedLink} setIsPdf={setIsPdf} />;
  }
  if (feed.type_id === FEED_TYPES.STORY) {
    return (
      <StoryBody
        feed={feed}
        onOpenLink={(content) => {
          // Flips the value from the last render, unlike the PDF path further down, which sets
          // `true` outright.
          onShowInAppBrowser(!showInAppBrowser);
          setFeedLink(content);
        }}
      />
    );
  }
  return null;
}

export const PostFilter = memo(PostBody);

function StoryBody({ feed, onOpenLink }: { feed: FeedPost; onOpenLink: (content: string) => void }) {
  const content = typeof feed.details?.content === 'string' ? feed.details.content : '';
  // The whole content must pass as an address for it to become a link; otherwise it is drawn as
  // plain text.
  const link = isValidHttpUrl(content);
  return (
    <View style={tw`mt-1`}>
      <View style={tw`px-2`}>
        {link ? (
          <Pressable accessibilityRole="link" onPress={() => onOpenLink(content)}>
            <CustomText style={tw.style(Typography.categDescBold, ColorTable.FONTS.LINK_COLOR, { fontFamily: POST_FONT })}>
              {content}
            </CustomText>
          </Pressable>
        ) : (
          <CustomText style={tw.style(Typography.label, { fontFamily: POST_FONT })}>{content}</CustomText>
        )}
      </View>
      <FastImages
        source={{ uri: feed.details?.meme, cache: 'web' }}
        style={tw`w-full h-[250px]`}
        resizeMode="contain"
        type={FAST_IMAGE.IMAGE}
      />
    </View>
  );
}

interface UserFeedViewProps {
  feed: FeedPost;
  clamp: ClampState;
  onShowInAppBrowser: (show: boolean) => void;
  setFeedLink: (link: string) => void;
  setIsPdf: (isPdf: boolean) => void;
}

function UserFeedViewBody({ feed, clamp, onShowInAppBrowser, setFeedLink, setIsPdf }: UserFeedViewProps) {
  const palette = ColorStyle();
  // Index of the open picture, with null for closed. Zero is the first picture, so the check below
  // compares with null; a plain truth test would never open that one.
  const [viewer, setViewer] = useState<number | null>(null);
  const navigation = useContext(NavigationContext);
  // Closes the viewer when the screen loses focus, because a modal lies above the screens and
  // could otherwise stay over the next one. Reading the context directly allows rendering outside
  // a navigator, where `navigation` is undefined and nothing is subscribed. `addListener` returns
  // its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation?.addListener('blur', () => setViewer(null)), [navigation]);

  const content = typeof feed.details?.content === 'string' ? feed.details.content : '';
  // "link" shows the content in full, "clamped" shortens it, and the remaining values name an item
  // box, so each of them needs an entry in `BOX_HEAD`.
  const section = textSection(feed);
  // Grid and viewer both receive this array, so an index from a pressed tile points to the same
  // entry in the viewer.
  const media = Array.isArray(feed.media) ? feed.media : [];
  const textStyle = tw.style(Typography.textRegular, { color: palette.color_900.color });

  return (
    <View>
      <View style={tw.style(content !== '' ? 'p-[10px]' : '')}>
        {section === 'link' ? (
          <>
            <CustomText style={[textStyle, { fontFamily: POST_FONT }]}>{content}</CustomText>
            <ReadMoreToggle clamp={clamp} />
          </>
        ) : section === 'clamped' ? (
          <>
            <ClampedText text={content} clamp={clamp} style={textStyle} />
            <ReadMoreToggle clamp={clamp} />
          </>
        ) : (
          <ItemBox feed={feed} kind={section} />
        )}
      </View>
      {media.length > 0 ? <MediaGrid media={media} onOpen={setViewer} /> : null}
      <PdfArea
        feed={feed}
        onEnlarge={(file) => {
          // Three parent setters work together here: one shows the browser, one gives it the
          // file's address, and one marks the content as a PDF.
          onShowInAppBrowser(true);
          setFeedLink(file.destination ?? '');
          setIsPdf(true);
        }}
      />
      {viewer !== null ? (
        <MediaViewer feed={feed} media={media} index={viewer} onIndex={setViewer} clamp={clamp} onClose={() => setViewer(null)} />
      ) : null}
    </View>
  );
}

export const UserFeedView = memo(UserFeedViewBody);

/**
 * Keyed by the section names that reach `ItemBox`; `key` is the entry looked up in the translation
 * table for the heading.
 */
const BOX_HEAD = {
  about_us: { glyph: 'info-circle', key: 'about_us' },
  announcement: { glyph: 'bullhorn', key: 'announcement' },
  resources: { glyph: 'globe', key: 'resources' },
} as const;

/**
 * Draws a shared item as the post's text above a framed box with a heading, a body and an optional
 * file card. Each branch fills just `body` and `file`, and the frame below is common to all kinds.
 * Only the first translation of an item is read, and missing levels of the record lead to absent
 * parts rather than an error.
 */
function ItemBox({ feed, kind }: { feed: FeedPost; kind: keyof typeof BOX_HEAD }) {
  const palette = ColorStyle();
  const text = initTranslation('Profile');
  const details = feed.details ?? {};
  const color = { color: palette.color_900.color };
  // Without an address nothing is drawn, so no empty 150-pixel block is left in the box.
  const picture = (uri: string | undefined, more = '') =>
    uri ? (
      <FastImages source={{ uri, cache: 'web' }} style={tw.style('h-[150px] w-full rounded-lg bg-white', more)} resizeMode="cover" />
    ) : null;
  const html = (value: string) => (
    <CustomText isHTML contentWidth={10} style={color}>
      {value}
    </CustomText>
  );
  const divider = <View style={tw`h-px bg-gray-300 my-2`} />;

  let body = null;
  let file: MediaFile | undefined;
  let dividerAboveFile = true;
  if (kind === 'about_us') {
    const description = details.about_us?.about_us_translations?.[0]?.description;
    const img = details.about_us?.img_profile;
    body = (
      <>
        {picture(img)}
        {typeof description === 'string' && description !== '' ? html(description) : null}
      </>
    );
    file = details.about_us?.mediafile;
    // The divider separates the file from what stands above it. With neither description nor
    // picture the body is empty, and the heading's own line is enough. The other kinds keep the
    // default of true.
    dividerAboveFile = (typeof description === 'string' && description !== '') || !!img;
  } else if (kind === 'announcement') {
    const entry = details.announcement?.announcement_translations?.[0];
    body = (
      <>
        {entry?.title ? <CustomText style={tw.style(Typography.title, 'my-4', color)}>{entry.title}</CustomText> : null}
        {showsAnnouncementDescription(entry?.description) ? html(entry?.description ?? '') : null}
      </>
    );
    file = entry?.media;
  } else {
    const resource = details.resource;
    const entry = resource?.resource_translations?.[0];
    body = (
      <>
        {picture(resource?.img_cover, 'mb-2')}
        {entry?.title ? <CustomText style={tw.style(Typography.pdfTitle, color)}>{entry.title}</CustomText> : null}
        {showsResourceDescription(entry?.description) ? html(entry?.description ?? '') : null}
        {resource?.video_link ? (
          <View style={tw`mt-2`}>
            <RenderYTVideoPlayer link={youtubeVideoId(resource.video_link)} />
          </View>
        ) : null}
      </>
    );
    // Of a resource's files, the first is the one shown.
    file = resource?.resource_medias?.[0]?.media;
  }

  const head = BOX_HEAD[kind];
  return (
    <View>
      <CustomText style={[tw.style(Typography.textRegular, 'mb-2', color), { fontFamily: POST_FONT }]}>
        {feed.details?.content ?? ''}
      </CustomText>
      <View style={tw`m-2 rounded-lg border-[0.6px] border-gray-400 p-4`}>
        <View style={tw`mb-4 flex-row items-center justify-center`}>
          <View style={tw.style('mr-2 h-10 w-10 items-center justify-center rounded-full', { backgroundColor: palette.color_200.color })}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={head.glyph} iconSize={17} iconColor={palette.color_900.color} />
          </View>
          <CustomText style={tw.style(Typography.textRegularBold, color)}>{getTranslation(text, head.key)}</CustomText>
        </View>
        <View style={tw`h-px bg-gray-300`} />
        <View style={tw`mt-4`}>{body}</View>
        {file ? (
          <>
            {dividerAboveFile ? divider : null}
            <PdfLink media={file} translation={text} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side tiles are sized to share a row with the grid's 4-pixel gap: at a width of 360 they take
 * 172.8 + 179.64 + 4 = 356.44, so the second does not wrap. A top tile with such a row below needs
 * 200 + 4 + 145 = 349 of the grid's 350 pixels.
 */
const TILE_STYLE: Record<GridTile['size'], string> = {
  full: 'flex-1 h-full',
  half: 'flex-1 h-full',
  top: 'w-full h-[200px]',
  left: 'w-[48%] h-[145px]',
  right: 'w-[49.9%] h-[145px]',
};

/**
 * Lays out the tiles chosen by `gridTiles`, each pointing back into `media` by index. A tile with
 * `more` above zero is covered by a dark "+N" button that takes its presses and opens the viewer
 * at that tile's own index; the entries without a tile are reached from there, as the viewer gets
 * the full list.
 */
function MediaGrid({ media, onOpen }: { media: FeedMedia[]; onOpen: (index: number) => void }) {
  const tiles = gridTiles(media);
  return (
    <View style={[tw`w-full h-[350px] flex-row flex-wrap bg-gray-300`, { gap: 4 }]} testID="media-grid">
      {tiles.map((tile) => (
        <View key={tile.index} style={tw.style(TILE_STYLE[tile.size])}>
          <MediaTile entry={media[tile.index]} index={tile.index} count={media.length} onOpen={onOpen} />
          {tile.more > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`+${tile.more}`}
              onPress={() => onOpen(tile.index)}
              style={tw`absolute inset-0 items-center justify-center bg-black/50`}
            >
              <CustomText style={tw`text-white text-[20px]`}>{`+${tile.more}`}</CustomText>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function MediaTile({
  entry,
  index,
  count,
  onOpen,
}: {
  entry: FeedMedia | undefined;
  index: number;
  count: number;
  onOpen: (index: number) => void;
}) {
  const names = useA11yNames();
  // Entries that are not pictures get a player and no press handler, so touching one does not open
  // the viewer from here.
  if (!isPicture(entry)) return <VideoPlayer media={entry?.video} />;
  // Counts from one for the listener: index 1 of 3 entries is read as picture 2 of 3. The count
  // covers all media, not just the visible tiles.
  const label = `${names('picture')} ${index + 1} ${names('of')} ${count}`;
  if (entry?.destination === NO_ATTACHED_IMAGE) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(index)}
        style={tw`flex-1 items-center justify-center bg-[#D5D5D5]`}
      >
        <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="image" iconSize={50} />
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(index)} style={tw`flex-1`}>
      <FastImages
        source={{ uri: entry?.destination, priority: 'normal' }}
        style={tw`h-full w-full`}
        resizeMode="cover"
        type={FAST_IMAGE.IMAGE}
      />
    </Pressable>
  );
}

/**
 * Shows the post's files in one of two forms: a list of cards that each open their own browser, or
 * a single inline preview whose corner button passes the file to the parent's browser. The "none"
 * and "cards" cases return first, which leaves `area.file` available for the preview.
 */
function PdfArea({ feed, onEnlarge }: { feed: FeedPost; onEnlarge: (file: MediaFile) => void }) {
  const names = useA11yNames();
  const text = initTranslation('Profile');
  const area = pdfArea(feed);
  if (area.kind === 'none') return null;
  if (area.kind === 'cards') {
    return (
      <View>
        {area.files.map((file, i) => (
          <PdfLink key={`${file.destination ?? ''}-${i}`} media={file} translation={text} />
        ))}
      </View>
    );
  }
  return (
    <View style={tw`h-[494px] p-6`} testID="inline-pdf">
      <View style={tw`mb-1 flex-1`}>
        <PdfView uri={area.file.destination ?? ''} preview />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={area.file.title ? names('open_file', { title: area.file.title }) : names('open_pdf')}
        onPress={() => onEnlarge(area.file)}
        style={tw`absolute right-1 top-1 rounded bg-[#64748b] p-2`}
      >
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="arrows-alt" iconSize={20} iconColor="#FFFFFF" />
      </Pressable>
    </View>
  );
}
