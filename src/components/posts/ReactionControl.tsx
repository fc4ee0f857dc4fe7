/*
 * Shows the user's reaction to a post and lets them change it. The label and emojis are derived
 * from the post on each render; local state covers only whether the picker is open and whether the
 * current touch was a long press. A plain press reports the post alone, while a choice in the
 * picker reports the post with the chosen entry. The control never changes the post itself, so a
 * new reaction shows once the host passes an updated one.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { CustomIcon, CustomText } from '../templates';
import { useA11yNames } from '../templates/a11yNames';
import { useDialogFocus } from '../templates/dialogFocus';
import { ICON_TYPE } from '../../constants/features';
import { tw } from '../../theme';
import { ownReactions } from './feedMerge';
import { reactionItemFor, ReactionItems, type FeedPost, type ReactionItem } from './records';

export interface ReactionControlProps {
  post: FeedPost;
  userId: unknown;
  /** A plain press (no entry) or a choice from the picker. */
  onChoice: (post: FeedPost, entry?: ReactionItem) => void;
  /** The like text, and the titles of the choices as the control shows them. */
  likeText: string;
  /**
   * Defaults to the entry's own title. It is used for the label, the visible text and the picker's
   * buttons, so the three always agree.
   */
  titleOf?: (entry: ReactionItem) => string;
}

/**
 * The like control: a press likes or takes the user's reaction back; a long press (or, in
 * browsers, the context menu) opens the row of the seven choices.
 */
export function ReactionControl({ post, userId, onChoice, likeText, titleOf = (e) => e.title }: ReactionControlProps) {
  const [picking, setPicking] = useState(false);
  const names = useA11yNames();
  const choices = useRef<View>(null);
  // Tied to the row of choices and not to the whole modal, which also contains the backdrop.
  useDialogFocus(picking, choices);
  // Browsers: Escape closes the choices wherever the focus is.
  useEffect(() => {
    // No listener is registered while the picker is closed, so Escape keeps its meaning for the
    // rest of the page.
    if (Platform.OS !== 'web' || !picking || typeof document === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setPicking(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [picking]);
  // Browsers may still report the press when a long press ends; it belongs to the long press.
  const longPressed = useRef(false);
  const mine = ownReactions(post, userId);
  // Drops reactions whose id has no known item, so a user with only such a reaction sees the plain
  // like control. Repeated entries are kept, which is why the emoji keys below include the index.
  const entries = mine.map((r) => reactionItemFor(r.reaction_id)).filter((e): e is ReactionItem => e !== undefined);
  // With two entries titled "Like" and "Wow" the label reads "Like Wow"; with none it is the like
  // text.
  const label = entries.length > 0 ? entries.map(titleOf).join(' ') : likeText;
  // Stays an empty object on native platforms, so spreading it into the pressable adds nothing
  // there.
  const webMenu =
    Platform.OS === 'web'
      ? {
          onContextMenu: (event: { preventDefault: () => void }) => {
            // Without this the browser's own menu would open together with the picker.
            event.preventDefault();
            setPicking(true);
          },
        }
      : {};

  return (
    <View style={tw`flex-row items-center`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={entries.length > 0}
        accessibilityHint={names('reaction_hint')}
        accessibilityActions={[{ name: 'longpress', label: names('choose_reaction') }]}
        onAccessibilityAction={() => setPicking(true)}
        onPress={() => {
          // A press that follows a long press is swallowed and the mark cleared; otherwise opening
          // the picker would also toggle the like. In order: press in sets false, the long press
          // sets true, and the closing press finds true and stops.
          if (longPressed.current) longPressed.current = false;
          else onChoice(post);
        }}
        onPressIn={() => {
          // Starts each touch afresh. Where a long press ends without a press event the mark stays
          // true, and without this line the next ordinary tap would be lost.
          longPressed.current = false;
        }}
        onLongPress={() => {
          // A ref and not state, because the press handler has to see the new value at once and
          // nothing drawn depends on it.
          longPressed.current = true;
          setPicking(true);
        }}
        style={tw`flex-row items-center py-3 min-h-[44px]`}
        testID={`feedreaction-${String(post.feed_id)}`}
        {...webMenu}
      >
        {entries.length === 0 ? (
          <>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="thumbs-up" iconSize={20} iconColor="#000000" />
            <CustomText style={tw`ml-2 text-black`}>{likeText}</CustomText>
          </>
        ) : (
          <>
            {entries.map((entry, i) => (
              <CustomText key={`${entry.id}-${i}`} style={tw`text-[18px]`}>
                {entry.emoji}
              </CustomText>
            ))}
            <CustomText style={tw`ml-2 text-black`}>{entries.map(titleOf).join(' ')}</CustomText>
          </>
        )}
      </Pressable>
      {/* The keyboard's and the screen reader's way to the choices. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names('choose_reaction')}
        onPress={() => setPicking(true)}
        style={tw`h-11 w-9 items-center justify-center`}
        testID={`feedreaction-choose-${String(post.feed_id)}`}
      >
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="chevron-down" iconSize={12} iconColor="#6B7280" />
      </Pressable>
      <Modal transparent visible={picking} animationType="fade" onRequestClose={() => setPicking(false)} aria-label={names('reactions')}>
        <View style={tw`flex-1 items-center justify-center`}>
          <Pressable
            style={tw`absolute inset-0 bg-black/30`}
            onPress={() => setPicking(false)}
            accessibilityElementsHidden
            importantForAccessibility="no"
            {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
          />
          <View ref={choices} style={tw`flex-row rounded-full bg-white px-2 py-1`} role="group" aria-label={names('reactions')}>
            {ReactionItems.map((entry) => (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={titleOf(entry)}
                onPress={() => {
                  // The picker closes itself before the choice is reported, so it does not depend
                  // on the host's answer. Leaving by the backdrop, Escape or a back request skips
                  // `onChoice`.
                  setPicking(false);
                  onChoice(post, entry);
                }}
                style={tw`h-11 w-11 items-center justify-center`}
              >
                <CustomText style={tw`text-[26px]`}>{entry.emoji}</CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}
