/*
 * Draws one comment and the dialogs for changing it: a row, an action sheet, a full-screen editor
 * and a delete confirmation. None of them holds state; visibility, the edited text and the
 * permission to submit arrive as props, and presses go back through callbacks. A long press hands
 * the row's comment to the host, which can then show the action sheet and, depending on the
 * choice, the editor or the confirmation. A dialog stays open until the host changes its
 * `visible`.
 */
import { memo } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { CModal, CustomButton, CustomIcon, CustomText, CustomTextArea, FastImages } from '../templates';
import { FAST_IMAGE, ICON_TYPE } from '../../constants/features';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import type { FeedComment } from './records';
import { relativeTime } from './time';
import { POST_FONT } from './ClampedText';
import { useA11yNames } from '../templates/a11yNames';

/**
 * Given to the editor's text area as `maxLength`. The row does not check it, so it limits typing
 * and not what is displayed.
 */
export const COMMENT_TEXT_LIMIT = 5000;

export interface CommentRowProps {
  comment: FeedComment;
  /** Only the user's own comments answer a long press. */
  onLongPress?: (comment: FeedComment) => void;
  /**
   * When false or left out, the row has no line under the bubble and `relativeTime` is not called.
   */
  showTime?: boolean;
}

/** One comment: the author's picture beside a bubble with the name over the text. */
function CommentRowBody({ comment, onLongPress, showTime = false }: CommentRowProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const ink = { color: palette.color_900.color, fontFamily: POST_FONT };
  // With `||` an empty `author_img_profile` falls through to `img_profile` just as a missing one
  // does; `??` would keep the empty string as the picture's uri.
  const picture = comment.author_img_profile || comment.img_profile;
  const body = (
    <>
      <FastImages source={{ uri: picture }} style={tw`h-12 w-12 rounded-full border border-gray-300`} type={FAST_IMAGE.AVATAR} />
      <View style={tw`ml-2 flex-1`}>
        <View style={tw`rounded-2xl bg-gray-100 p-2`}>
          <CustomText style={[tw`font-bold`, ink]}>{comment.author_full_name ?? ''}</CustomText>
          <CustomText style={ink}>{comment.text ?? ''}</CustomText>
        </View>
        {showTime ? (
          <CustomText style={tw.style(Typography.timeRegular, 'ml-2 mt-1', ink)}>{relativeTime(comment.time_stamp)}</CustomText>
        ) : null}
      </View>
    </>
  );
  // Without a handler the row is a plain view, so a screen reader does not announce a button that
  // does nothing. Both branches share `body` but repeat the spacing and the test id, so a layout
  // change has to be made in both.
  if (!onLongPress) {
    return (
      <View style={tw`mx-2 my-1 flex-row items-start`} testID="comment-row">
        {body}
      </View>
    );
  }
  // The long press, the screen reader's named action and, in browsers, the context menu lead to
  // the same callback. There is no `onPress`, so a short tap does nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={names('comment_hint')}
      accessibilityActions={[{ name: 'longpress', label: names('edit_or_delete') }]}
      onAccessibilityAction={() => onLongPress(comment)}
      onLongPress={() => onLongPress(comment)}
      {...(Platform.OS === 'web'
        ? {
            onContextMenu: (event: { preventDefault: () => void }) => {
              // Keeps the browser's own menu from opening on top of what the host shows for the
              // comment.
              event.preventDefault();
              onLongPress(comment);
            },
          }
        : {})}
      style={tw`mx-2 my-1 flex-row items-start`}
      testID="comment-row"
    >
      {body}
    </Pressable>
  );
}

/**
 * `memo` compares the props shallowly: a handler created anew in each parent render defeats it,
 * and a comment object changed in place does not cause a redraw. The relative time is likewise
 * recalculated only when the row renders.
 */
export const CommentRow = memo(CommentRowBody);

/** "Cancel", "Edit" and "Delete" for one's own comment. */
export function CommentActionSheet({ visible, onChoose }: { visible: boolean; onChoose: (choice: 'cancel' | 'edit' | 'delete') => void }) {
  const names = useA11yNames();
  // The backdrop and the system's back request both answer 'cancel', so the host needs one branch
  // for leaving. The backdrop comes before the panel in the tree, which keeps the panel's buttons
  // on top of it.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onChoose('cancel')}
      aria-label={names('comment_options')}
    >
      <View style={tw`flex-1 justify-end`}>
        <Pressable
          style={tw`absolute inset-0 bg-black/30`}
          onPress={() => onChoose('cancel')}
          accessibilityElementsHidden
          importantForAccessibility="no"
          {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
        />
        <View style={tw`m-2 rounded-xl bg-white`} testID="comment-actions">
          {(['edit', 'delete', 'cancel'] as const).map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              onPress={() => onChoose(choice)}
              style={tw`min-h-[48px] items-center justify-center border-b border-gray-200`}
            >
              <CustomText style={tw.style('text-base', choice === 'delete' ? 'text-red-700' : 'text-blue-700')}>
                {choice === 'edit' ? 'Edit' : choice === 'delete' ? 'Delete' : 'Cancel'}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export interface CommentEditSheetProps {
  visible: boolean;
  text: string;
  /**
   * Decided by the host. While false, the Submit button is disabled and drawn in the tertiary
   * look.
   */
  canSubmit: boolean;
  /**
   * Receives each edit; the host has to store it and pass it back as `text`, because the field
   * shows that prop.
   */
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The chevron and "Cancel". */
  onCancel: () => void;
  /** The system's back request. */
  onClose: () => void;
}

export function CommentEditSheet({ visible, text, canSubmit, onChangeText, onSubmit, onCancel, onClose }: CommentEditSheetProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // The empty `w-11` view at the end of the header is as wide as the back button, which keeps the
  // title centred.
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose} aria-label={names('edit')}>
      <View style={tw`flex-1 bg-white`} testID="comment-edit">
        <View style={tw`flex-row items-center border-b border-gray-200 px-2 py-2`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('back')}
            onPress={onCancel}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor="#2563EB" />
          </Pressable>
          <CustomText
            accessibilityRole="header"
            style={tw.style(Typography.textRegularBold, 'flex-1 text-center', { color: palette.color_900.color })}
          >
            Edit
          </CustomText>
          <View style={tw`w-11`} />
        </View>
        <View style={tw`p-3`}>
          <CustomTextArea value={text} onChangeText={onChangeText} maxLength={COMMENT_TEXT_LIMIT} multiline autoFocus placeholder="Edit" />
          <View style={tw`mt-3 flex-row justify-end`}>
            <View style={tw`mr-2 w-24`}>
              <CustomButton btnTxt="Cancel" btnColor="tertiary" onPress={onCancel} />
            </View>
            <View style={tw`w-24`}>
              <CustomButton btnTxt="Submit" btnColor={canSubmit ? 'primary' : 'tertiary'} disabled={!canSubmit} onPress={onSubmit} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Wraps the shared `CModal` and passes both answers straight on; deleting the comment and hiding
 * the dialog are left to the host.
 */
export function DeleteCommentModal({ visible, onCancel, onDelete }: { visible: boolean; onCancel: () => void; onDelete: () => void }) {
  const palette = ColorStyle();
  const text = initTranslation('Feeds');
  return (
    <CModal
      isVisible={visible}
      onPressCancel={onCancel}
      onPressContiue={onDelete}
      cancelTxt={getTranslation(text, 'cancel')}
      continueTxt={getTranslation(text, 'delete')}
    >
      <CustomText style={tw.style(Typography.textRegular, { color: palette.color_900.color })}>
        {getTranslation(text, 'delete_comment')}
      </CustomText>
    </CModal>
  );
}
