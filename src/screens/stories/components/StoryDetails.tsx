/*
 * Shows the stories as a scrolling list of cards and, over it, the detail of the selected one, the
 * options of the member's own stories, a delete confirmation and the editor. The parent owns the
 * stories, the selection, the reactions and the server calls, and passes them in as props and
 * actions. Only short-lived interface state is kept here: the story the options were opened for,
 * the open editor, the scroll position and the focus targets. On the web the focus is handed back
 * after the comments close, so the card views are remembered by story id.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import { useActionSheet } from '../../../components/templates/actionSheet';
import { CModal, CustomIcon, CustomText, FastImages, NoDataFound } from '../../../components/templates';
import { StaleNotice } from '../../../components/templates/LoadFailure';
import { SwipeClose } from '../../../components/posts/PostOptionsModals';
import { ICON_TYPE } from '../../../constants/features';
import type { StackNavigationProp, StoriesStackParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, tw } from '../../../theme';
import { configChecker } from '../../../utils/checks';
import { getTranslation, initTranslation } from '../../../utils/translation';
import { CommentCount } from '../../../components/posts/CommentCount';
import { ReactionControl } from '../../../components/posts/ReactionControl';
import { ReactionCount } from '../../../components/posts/ReactionCount';
import { ReactionItems, sameId, type Id } from '../../../components/posts/records';
import { relativeTime } from '../../../components/posts/time';
import { EditStoryModal } from '../EditStoryModal';
import type { StoryActions } from '../Stories';
import {
  editDraftFor,
  NO_ATTACHED_IMAGE,
  STATUS_CHIPS,
  STORY_DONATION,
  STORY_STATUS,
  storyStatusFor,
  summaryPost,
  type Story,
  type StoryDraft,
  type StoryReactionSummary,
} from '../records';
import { useA11yNames } from '../../../components/templates/a11yNames';

export interface StoryDetailsProps {
  stories: Story[];
  refreshFailed: boolean;
  waiver: unknown;
  adminCount: number | undefined;
  /**
   * Undefined removes the detail's modal altogether. While a story is set, detailOpen alone shows
   * or hides it, so the content can stay in place during the closing slide.
   */
  selected: Story | undefined;
  detailOpen: boolean;
  setDetailOpen: (open: boolean) => void;
  reactions: StoryReactionSummary[];
  /** The reactions of the story in the detail could not be loaded. */
  reactionsFailed: boolean;
  retryReactions: () => void;
  /** The comments just closed: back to the detail's Comment, or (closed another way) to the story's card. */
  focusAfterComments?: { target: 'comment' | 'card'; storyId: Id };
  /**
   * The answer is a list of which only the first entry is read, by SummaryLine.
   */
  commentCount: { story_comments_count: number }[] | undefined;
  actions: StoryActions;
}

/**
 * The limit counts the characters kept, not the dots. With a limit of 20, a name of 25 characters
 * becomes its first 20 plus "...", 23 in all, while one of exactly 20 is left as it is. A missing
 * value gives an empty text.
 */
const truncate = (value: string | undefined, limit: number) => {
  const textValue = value ?? '';
  return textValue.length > limit ? `${textValue.slice(0, limit)}...` : textValue;
};

/**
 * A status without an entry in STATUS_CHIPS draws nothing, so a new status needs an entry there
 * before it shows on a card.
 */
function StatusChip({ status }: { status: string | undefined }) {
  const text = initTranslation('Story');
  const chip = status ? STATUS_CHIPS[status] : undefined;
  if (!chip) return null;
  return (
    <View style={[tw`mt-1 w-24 rounded-md border bg-transparent`, { borderColor: chip.color }]}>
      <CustomText style={[tw`text-center text-xs font-semibold leading-4`, { color: chip.color }]}>
        {getTranslation(text, chip.key)}
      </CustomText>
    </View>
  );
}

/**
 * own decides whether the options button exists at all. opener receives the card's pressable view,
 * and null when that view goes away.
 */
interface StoryCardProps {
  story: Story;
  own: boolean;
  onOpen: () => void;
  onMore: () => void;
  opener: (element: View | null) => void;
}

/**
 * The layers depend on their order. The pressable that opens the story fills the whole card, and
 * the author row above it lets touches through. The options button comes last, so it wins where
 * they overlap: it covers 96 of the card's 288 points, so on an own story the top third opens the
 * options and the rest opens the detail.
 */
function StoryCard({ story, own, onOpen, onMore, opener }: StoryCardProps) {
  const names = useA11yNames();
  return (
    <View style={tw`mb-4 h-72 overflow-hidden rounded-lg bg-black`} testID={`story-card-${String(story.story_id)}`}>
      <Pressable
        ref={opener}
        accessibilityRole="button"
        accessibilityLabel={story.description ?? ''}
        onPress={onOpen}
        style={tw`absolute inset-0`}
      >
        <FastImages source={{ uri: story.img_orig }} style={tw`absolute inset-0 h-full w-full opacity-40`} type="Image" />
        <View style={tw`absolute left-0 right-0 top-1/2 px-4`}>
          <CustomText style={tw`text-center text-white`}>{(story.description ?? '').toUpperCase()}</CustomText>
        </View>
      </Pressable>
      <View style={tw`flex-row items-start p-3`} pointerEvents="box-none">
        <FastImages source={{ uri: story.author_img_profile }} style={tw`h-12 w-12 rounded-full`} type="Profile" />
        <View style={tw`ml-2`} pointerEvents="none">
          <CustomText style={tw`text-white`}>{truncate(story.author_full_name, 20)}</CustomText>
          <StatusChip status={story.status} />
        </View>
      </View>
      {own ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('story_options', { story: story.description ?? '' })}
          onPress={onMore}
          style={tw`absolute left-0 right-0 top-0 h-24 items-end pr-3 pt-2`}
        >
          <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="more-horiz" iconSize={32} iconColor="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The reaction count comes from the summary and the comment count from a separate answer, so
 * either may be there without the other. Each side is drawn only when its number is above zero.
 */
function SummaryLine({ summary, commentCount }: { summary: StoryReactionSummary; commentCount: unknown }) {
  const user = useAppSelector((s) => s.User.user);
  const r = summary.story_reactions_count;
  // The value is typed unknown and checked step by step, so undefined, an empty list or an entry
  // of another shape counts as no comments.
  const first: unknown = Array.isArray(commentCount) ? commentCount[0] : undefined;
  // Number accepts a numeric text as well, and "|| 0" catches NaN: "3" gives 3, while a missing
  // field gives NaN and then 0.
  const c =
    typeof first === 'object' && first !== null ? Number((first as { story_comments_count?: unknown }).story_comments_count) || 0 : 0;
  // With both at zero the whole line goes, so no empty padding is left above the buttons.
  if (r <= 0 && c <= 0) return null;
  return (
    <View style={tw`flex-row items-center justify-between py-1`} testID="story-summary">
      <View>
        {r > 0 ? (
          <ReactionCount user={user} item={summary} reactions={summary.story_reactions} ReactionItems={ReactionItems} typeid="story" />
        ) : null}
      </View>
      <View>{c > 0 ? <CommentCount item={commentCount} type="story" /> : null}</View>
    </View>
  );
}

/** The cards, the "+" button, the detail of the selected story, the own-story sheet and the editor. */
export function StoryDetails(props: StoryDetailsProps) {
  const { stories, selected, detailOpen, setDetailOpen, reactions, commentCount, actions, adminCount, refreshFailed } = props;
  const palette = ColorStyle();
  const text = initTranslation('Story');
  const names = useA11yNames();
  const user = useAppSelector((s) => s.User.user);
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const { showActionSheetWithOptions } = useActionSheet();
  // Set when the options open and kept after they close, because the delete confirmation comes
  // later and still needs to know which story is meant.
  const [chosen, setChosen] = useState<Story | undefined>();
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The story and its draft are set together, so the editor never gets one without the other.
  // Undefined unmounts the editor, and the next edit mounts a new one.
  const [editing, setEditing] = useState<{ story: Story; draft: StoryDraft } | undefined>();
  const { height } = useWindowDimensions();
  // Browsers: where the focus goes once the comments close (the detail's Comment, or the card that opened the story).
  const openers = useRef(new Map<string, View>());
  const commentButton = useRef<View>(null);
  // Tells a close that leads to the comments from an ordinary one. Only the first kind skips the
  // sliding animation.
  const [toComments, setToComments] = useState(false);
  const focusAfter = props.focusAfterComments;
  // Runs again when the parent passes a new focusAfterComments object. A card that is not mounted
  // at that moment has no entry in the map, and the focus is then left where it is.
  useEffect(() => {
    if (Platform.OS === 'web' && focusAfter?.target === 'card') openers.current.get(String(focusAfter.storyId))?.focus();
  }, [focusAfter]);
  // 96 is the height of the bar's min-h-24 class, used until onLayout reports the real one. The
  // bar grows with the summary line and the failure notice, and the text's bottom padding follows
  // it.
  const [barHeight, setBarHeight] = useState(96);

  const editStatus = storyStatusFor(houseConfig, adminCount);
  const donationOn = configChecker(houseConfig, STORY_DONATION);

  // The callback gets the position of the pressed option, so the order of the list matters: 0 is
  // Cancel, 1 Edit, 2 Delete. Moving an option means changing these numbers and the two button
  // indexes with it. Delete only opens the confirmation and sends nothing yet.
  const openSheet = (story: Story) => {
    setChosen(story);
    showActionSheetWithOptions({ options: ['Cancel', 'Edit', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 2 }, (index) => {
      if (index === 1) setEditing({ story, draft: editDraftFor(story, user?.user_id, editStatus) });
      if (index === 2) setDeleteOpen(true);
    });
  };

  // An unknown adminCount is left out of the params instead of being passed as undefined. The
  // composer reads it once, on opening, to choose the new story's status, so a count that arrives
  // later does not change a draft already begun.
  const compose = () =>
    navigation.navigate('StoryIntro', adminCount === undefined ? { data: props.waiver } : { data: props.waiver, adminCount });

  // With the detail closed no summary lines are drawn, even if the parent still holds the
  // reactions of the last story.
  const summaries = detailOpen ? reactions : [];
  // The reaction button works on a post, so the story is given that form from the first summary
  // and its own id. The summary can be undefined here, before the reactions have arrived or after
  // they failed.
  const post = selected ? summaryPost(reactions[0], selected.story_id) : undefined;
  // Covers a missing address, an empty one and the marker for a story saved without a picture. In
  // each case an icon takes the photo's place.
  const noPhoto = !selected?.img_orig || selected.img_orig === NO_ATTACHED_IMAGE;
  // An active story shows the time it was published, any other the time in time_stamp.
  const when = selected?.status === STORY_STATUS.ACTIVE ? selected.time_stamp_published : selected?.time_stamp;

  // A story added above the first card shows first when the member was at the top of the list.
  // The list may shift itself once to keep the old first card in view: that shift is undone.
  const listRef = useRef<FlashListRef<Story>>(null);
  // True from the start, since a list opens at its top. It is a ref because the scroll handler
  // writes it often and nothing drawn depends on it.
  const atTop = useRef(true);
  // Set when the first story changes while the list is at its top, and cleared by the first scroll
  // event that reports the list away from it.
  const keepTop = useRef(false);
  const firstId = stories[0]?.story_id;
  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
  // Keyed on the first story's id, so a refresh that returns the same first story moves nothing. A
  // member who has scrolled down keeps their place, because atTop is then false.
  useEffect(() => {
    if (!atTop.current) return;
    keepTop.current = true;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstId]);

  return (
    <View style={tw`flex-1`}>
      {refreshFailed ? <StaleNotice onRetry={actions.refresh} /> : null}
      {stories.length === 0 ? (
        <NoDataFound />
      ) : (
        <FlashList
          ref={listRef}
          data={stories}
          onScroll={(e) => {
            // Offsets under 8 still count as the top, which allows for small movements. One new
            // card is 288 high with a margin of 16, so a shift by one card gives 304 and is
            // clearly not the top.
            const top = e.nativeEvent.contentOffset.y < 8;
            if (keepTop.current && !top) {
              // Cleared before scrolling back, so the shift is undone once and cannot start a
              // loop. The return leaves atTop true: the shift must not be taken for the member's
              // own scrolling.
              keepTop.current = false;
              toTop();
              return;
            }
            atTop.current = top;
          }}
          onContentSizeChange={() => {
            // The new card's height may become known only after the effect has run, so the top is
            // asked for again whenever the content changes size.
            if (keepTop.current) toTop();
          }}
          keyExtractor={(story) => String(story.story_id)}
          renderItem={({ item }) => (
            <StoryCard
              story={item}
              own={sameId(item.user_id, user?.user_id)}
              onOpen={() => actions.openStory(item)}
              onMore={() => openSheet(item)}
              opener={(element) => {
                // The callback is new on each render, and React calls the old one with null before
                // giving the view to the new one. When the list reuses a card for another story,
                // the old id is therefore removed and the new one stored, and the map holds
                // mounted cards only.
                if (element) openers.current.set(String(item.story_id), element);
                else openers.current.delete(String(item.story_id));
              }}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={actions.refresh} />}
          contentContainerStyle={tw`pt-4 pb-24`}
          // A story added above the first card shows first: the list does not scroll itself to keep the old one.
          maintainVisibleContentPosition={{ disabled: true }}
          testID="story-list"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslation(text, 'tell_your_content')}
        onPress={compose}
        style={[
          tw`absolute left-[82%] top-[85%] h-14 w-14 items-center justify-center rounded-full`,
          { backgroundColor: palette.primary_color_500.color },
        ]}
      >
        <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="add" iconSize={25} iconColor={palette.color_300.color} />
      </Pressable>

      {selected ? (
        <Modal
          transparent
          // Going to the comments the detail goes at once, so the two dialogs never hold the focus together.
          animationType={toComments && !detailOpen ? 'none' : 'slide'}
          visible={detailOpen}
          onRequestClose={() => setDetailOpen(false)}
          onShow={() => {
            // Reset on each showing, so that an ordinary close afterwards slides again.
            setToComments(false);
            // The button can take the focus only once the modal is on screen, so this waits for
            // onShow. The card case is handled by the effect above, as no modal opens there.
            if (Platform.OS === 'web' && focusAfter?.target === 'comment') commentButton.current?.focus();
          }}
          aria-label={selected.description ?? names('story')}
        >
          <View style={tw`flex-1 bg-white`} testID="story-detail">
            <View style={tw`absolute left-0 right-0 top-0 h-1/2 bg-gray-300 items-center justify-center`}>
              {noPhoto ? (
                <View testID="story-no-photo">
                  <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="image" iconSize={50} iconColor="#000000" />
                </View>
              ) : (
                <FastImages source={{ uri: selected.img_orig }} style={tw`h-full w-full`} type="Image" />
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={names('close')}
              onPress={() => setDetailOpen(false)}
              style={tw`absolute left-0 right-0 top-10 z-10 h-1/4 items-end pr-4`}
            >
              <View style={tw`h-8 w-8 items-center justify-center rounded-full bg-black/50`}>
                <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="close" iconSize={25} iconColor="#FFFFFF" />
              </View>
            </Pressable>
            {/* The sheet starts under the photo (420 on a tall phone) and ends above the bar, whatever the window's height. */}
            <ScrollView
              style={tw`flex-1`}
              contentContainerStyle={{ paddingTop: Math.min(420, Math.round(height / 2)), paddingBottom: barHeight + 16 }}
              // A story of text alone still scrolls by keyboard.
              {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : {})}
            >
              <View style={tw`rounded-t-2xl bg-white p-4 pb-20`}>
                <CustomText accessibilityRole="header" style={tw`text-lg font-semibold text-black`}>
                  {selected.description ?? ''}
                </CustomText>
                <CustomText style={tw`mb-2 text-gray-600`}>{relativeTime(when)}</CustomText>
                <CustomText isHTML>{selected.detail_whole ?? ''}</CustomText>
              </View>
            </ScrollView>
            <View
              style={tw`absolute bottom-0 left-0 right-0 min-h-24 bg-white px-4`}
              onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
              testID="story-actions"
            >
              {props.reactionsFailed && detailOpen ? <StaleNotice onRetry={props.retryReactions} testID="story-reactions-failed" /> : null}
              {summaries.map((summary, i) => (
                <SummaryLine key={String(summary.story_id ?? i)} summary={summary} commentCount={commentCount} />
              ))}
              <View style={tw`h-px bg-gray-200`} />
              <View style={tw`flex-row items-center justify-evenly`}>
                {post ? (
                  <ReactionControl
                    post={post}
                    userId={user?.user_id}
                    likeText={getTranslation(text, 'like')}
                    onChoice={(_post, entry) => actions.react(selected, entry)}
                  />
                ) : null}
                <Pressable
                  ref={commentButton}
                  accessibilityRole="button"
                  accessibilityLabel={getTranslation(text, 'comment')}
                  onPress={() => {
                    // Marked together with the request to open the comments, so that the modal
                    // already knows to skip its slide when detailOpen turns false.
                    setToComments(true);
                    actions.openComments(selected);
                  }}
                  style={tw`min-h-[44px] flex-row items-center`}
                >
                  <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="comment" iconSize={20} iconColor="#000000" />
                  <CustomText style={tw`ml-2 text-black`}>{getTranslation(text, 'comment')}</CustomText>
                </Pressable>
                {donationOn ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={getTranslation(text, 'donate')}
                    onPress={() => {
                      // A modal lies above the navigator's screens. Left open, it would cover the
                      // donation screen that the next line opens.
                      setDetailOpen(false);
                      navigation.navigate('GiveBack');
                    }}
                    style={tw`min-h-[44px] flex-row items-center`}
                  >
                    <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="donate" iconSize={20} iconColor="#6b7280" />
                    <CustomText style={tw`ml-2 text-black`}>{getTranslation(text, 'donate')}</CustomText>
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}

      <CModal
        isVisible={deleteOpen}
        continueTxt={getTranslation(text, 'delete')}
        cancelTxt={getTranslation(text, 'cancel')}
        onPressCancel={() => setDeleteOpen(false)}
        onPressContiue={() => {
          // The confirmation closes at once and does not wait for the server. The outcome of the
          // deletion is left to the parent's action.
          setDeleteOpen(false);
          if (chosen) actions.deleteStory(chosen.story_id);
        }}
      >
        {/* A downward swipe closes the confirmation, as it does the feed's. */}
        <SwipeClose onSwipe={() => setDeleteOpen(false)} testId="story-delete-swipe">
          <View style={tw`p-4`}>
            <CustomText style={tw`text-lg font-semibold text-black`}>{getTranslation(text, 'move_trash')}</CustomText>
            <CustomText style={tw`text-black`}>{getTranslation(text, 'trash_message')}</CustomText>
          </View>
        </SwipeClose>
      </CModal>

      {editing ? (
        <EditStoryModal story={editing.story} initial={editing.draft} onClose={() => setEditing(undefined)} onSave={actions.saveEdit} />
      ) : null}
    </View>
  );
}
