/*
 * Provides the dialogs around a post's menu: the options sheet, the confirmations for deleting,
 * blocking and reporting, and the list of report reasons. The host owns the visibility and the
 * chosen reason; the dialogs only report what the user did. The options sheet builds its own modal
 * and takes its entries and height from `sheetEntries`, while the others put their content in
 * `CModal` inside a swipe wrapper. In those, a downward swipe calls the same callback as the
 * cancel button, so it never confirms anything.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { CModal, CustomIcon, CustomText } from '../templates';
import { useDialogFocus } from '../templates/dialogFocus';
import { GestureRoot, SwipeDown } from '../templates/gestures';
import { ICON_TYPE } from '../../constants/features';
import { ColorStyle, ColorTable, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { REPORT_REASONS, sheetEntries, type OptionEntry, type PostOptionsState } from './postOptions';
import { Label } from './CommentCount';
import { useA11yNames } from '../templates/a11yNames';

export { SwipeDown };

/** A dialog's body that a downward swipe closes; the dialog's own modal needs its own gesture root. */
export function SwipeClose({ onSwipe, testId, children }: { onSwipe: () => void; testId: string; children: ReactNode }) {
  // The plain view gives the gesture handler one native child to attach to, however many children
  // the dialog passes in.
  return (
    <GestureRoot>
      <SwipeDown onSwipe={onSwipe} testId={testId}>
        <View>{children}</View>
      </SwipeDown>
    </GestureRoot>
  );
}

export interface PostOptionModalProps {
  userId: unknown;
  /**
   * Describes the post the sheet was opened for; together with `userId` it decides which entries
   * appear.
   */
  updating: PostOptionsState['updating'];
  visible: boolean;
  /**
   * 'swipe' also covers a tap on the backdrop; 'back' covers the system's back request and, in
   * browsers, the Escape key.
   */
  onDismiss: (how: 'swipe' | 'back') => void;
  /**
   * Reports the kind of entry alone. The host already knows the post, and it also has to hide the
   * sheet.
   */
  onChoose: (entry: OptionEntry['kind']) => void;
}

/**
 * Looked up by the entry's kind when the sheet is drawn, so a new kind needs a row here as well as
 * a label below. The icon names belong to the icon set given beside them and cannot be moved to
 * another set unchecked.
 */
const ENTRY_LOOK = {
  edit: { type: ICON_TYPE.MATERIAL_ICON, icon: 'edit' },
  delete: { type: ICON_TYPE.MATERIAL_ICON, icon: 'delete' },
  block: { type: ICON_TYPE.FONTAWESOME_5, icon: 'user-times' },
  flag: { type: ICON_TYPE.IONICONS, icon: 'flag' },
} as const;

/** The options sheet: edit and delete for the author, block and report for everybody else. */
export function PostOptionModal({ userId, updating, visible, onDismiss, onChoose }: PostOptionModalProps) {
  const names = useA11yNames();
  const palette = ColorStyle();
  const text = initTranslation('Feeds');
  // The hook renders the sheet again when the window changes size, so its top edge follows a
  // rotation or a resized browser window.
  const { height } = useWindowDimensions();
  // `top` is the part of the window's height left free above the sheet. With a height of 801 and a
  // `top` of 0.5, the offset is 400.5, rounded to 401 pixels; a larger `top` makes a lower sheet.
  const { entries, top } = sheetEntries(updating, userId);
  const sheet = useRef<View>(null);
  // Gets the same `visible` flag as the modal and the ref of the sheet's panel, so the focus
  // handling is tied to the panel and not to the backdrop.
  useDialogFocus(visible, sheet);
  // The last branch catches whatever is not edit, delete or block, so a newly added kind would
  // read 'Flag Post' until it gets a branch of its own.
  const label = (entry: OptionEntry['kind']) =>
    entry === 'edit'
      ? getTranslation(text, 'edit_post')
      : entry === 'delete'
        ? getTranslation(text, 'delete_post')
        : entry === 'block'
          ? 'Block User'
          : 'Flag Post';
  // In browsers Escape closes the sheet wherever the focus is (the modal's own key handling needs
  // the focus inside it).
  useEffect(() => {
    // The listener exists only in a browser and only while the sheet is open; otherwise an Escape
    // meant for something else would call `onDismiss`. The `typeof` check covers rendering without
    // a DOM.
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss('back');
    };
    document.addEventListener('keydown', onKey);
    // Removes the very function that was added, on closing, on unmounting and whenever `onDismiss`
    // changes. A host that passes a new function on each render causes the listener to be swapped
    // each time, but never leaves two in place.
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onDismiss]);
  // `onRequestClose` is left out in browsers because the key listener above already handles
  // Escape; with both, one key press could dismiss twice. The backdrop comes before the panel, so
  // presses on the entries do not reach it, and it stays out of the tab order and the screen
  // reader's path.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={Platform.OS === 'web' ? undefined : () => onDismiss('back')}
      aria-label={names('post_options')}
    >
      <GestureRoot style={tw`flex-1`}>
        <Pressable
          style={tw`absolute inset-0`}
          onPress={() => onDismiss('swipe')}
          accessibilityElementsHidden
          importantForAccessibility="no"
          {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
          testID="options-backdrop"
        />
        <SwipeDown onSwipe={() => onDismiss('swipe')} testId="post-options-swipe">
          <View
            ref={sheet}
            style={[
              tw.style('absolute bottom-0 left-0 right-0 rounded-t-2xl', ColorTable.CONTAINER.LIGHT_GRAY),
              { top: Math.round(height * top) },
            ]}
            testID="post-options"
          >
            <View style={tw`my-2 h-[5px] w-[60px] self-center rounded-full bg-gray-400`} />
            {/* On a short window the entries scroll inside the sheet. */}
            <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-3`}>
              <View style={tw`mx-3 rounded-xl bg-white`}>
                {entries.map((entry) => (
                  <Pressable
                    key={entry}
                    accessibilityRole="button"
                    onPress={() => onChoose(entry)}
                    style={tw`min-h-[48px] flex-row items-center px-4 py-2`}
                  >
                    <CustomIcon
                      iconType={ENTRY_LOOK[entry].type}
                      iconName={ENTRY_LOOK[entry].icon}
                      iconSize={30}
                      iconColor={ColorTable.ICONS.ICON_GRAY}
                    />
                    <CustomText style={tw.style('ml-3 text-base font-medium', { color: palette.color_900.color })}>
                      {label(entry)}
                    </CustomText>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </SwipeDown>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The shared title and message of the three confirmations. It expects text that is already
 * translated, since the dialogs take theirs from different translation groups.
 */
function DialogText({ title, message }: { title: string; message: string }) {
  const palette = ColorStyle();
  const ink = { color: palette.color_900.color };
  return (
    <View>
      <CustomText style={tw.style('text-base font-semibold', ink)}>{title}</CustomText>
      <CustomText style={tw.style('mt-4 text-base', ink)}>{message}</CustomText>
    </View>
  );
}

/**
 * One shape for the three confirmations, which lets a host or a test swap one for another.
 */
export interface ConfirmProps {
  visible: boolean;
  /**
   * Called by the cancel button and by a downward swipe, so it must do no more than close the
   * dialog.
   */
  onCancel: () => void;
  onContinue: () => void;
}

/**
 * The button says MOVE and the title comes from `move_to_trash`: the user is told of a move to the
 * trash. The move itself is up to `onContinue`.
 */
export function DeletingPostModal({ visible, onCancel, onContinue }: ConfirmProps) {
  const text = initTranslation('Profile');
  return (
    <CModal isVisible={visible} onPressCancel={onCancel} onPressContiue={onContinue} cancelTxt="CANCEL" continueTxt="MOVE">
      <SwipeClose onSwipe={onCancel} testId="delete-swipe">
        <DialogText title={getTranslation(text, 'move_to_trash')} message={getTranslation(text, 'if_delete')} />
      </SwipeClose>
    </CModal>
  );
}

/**
 * Differs from the delete confirmation in its texts, its continue button and its swipe test id;
 * the handling of both answers is the same.
 */
export function BlockUserModal({ visible, onCancel, onContinue }: ConfirmProps) {
  const text = initTranslation('Profile');
  return (
    <CModal isVisible={visible} onPressCancel={onCancel} onPressContiue={onContinue} cancelTxt="CANCEL" continueTxt="CONFIRM">
      <SwipeClose onSwipe={onCancel} testId="block-swipe">
        <DialogText title={getTranslation(text, 'block_user')} message={getTranslation(text, 'block_user_details')} />
      </SwipeClose>
    </CModal>
  );
}

/**
 * Takes its texts from 'Feeds', not from 'Profile' as the two confirmations above do, and
 * translates its button captions too.
 */
export function ReportConfirmationModal({ visible, onCancel, onContinue }: ConfirmProps) {
  const text = initTranslation('Feeds');
  return (
    <CModal
      isVisible={visible}
      onPressCancel={onCancel}
      onPressContiue={onContinue}
      cancelTxt={getTranslation(text, 'cancel')}
      continueTxt={getTranslation(text, 'confirm')}
    >
      <SwipeClose onSwipe={onCancel} testId="report-confirmation-swipe">
        <DialogText title={getTranslation(text, 'report_confirmation')} message={getTranslation(text, 'report_message')} />
      </SwipeClose>
    </CModal>
  );
}

export interface FlagUserModalProps {
  visible: boolean;
  /**
   * The `flag` of the selected reason; with undefined no radio is filled.
   */
  chosen: number | undefined;
  onChoose: (flag: number) => void;
  onCancel: () => void;
  /**
   * Carries no argument: the host reads the reason from the `chosen` value it holds, and has to
   * deal with a submit made while that is still undefined.
   */
  onSubmit: () => void;
}

/** The reasons of a report; only the round radio takes a press. */
export function FlagUserModal({ visible, chosen, onChoose, onCancel, onSubmit }: FlagUserModalProps) {
  const palette = ColorStyle();
  const text = initTranslation('Feeds');
  const ink = { color: palette.color_900.color };
  return (
    <CModal isVisible={visible} onPressCancel={onCancel} onPressContiue={onSubmit} continueTxt={getTranslation(text, 'submit_report')}>
      <SwipeClose onSwipe={onCancel} testId="flag-swipe">
        <View style={tw`mb-2 flex-row items-center`}>
          <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="report" iconSize={30} iconColor={ColorTable.ICONS.ICON_GRAY} />
          <CustomText style={tw.style('ml-2 text-base font-medium', ink)}>{getTranslation(text, 'report_post')}</CustomText>
        </View>
        <Label text={getTranslation(text, 'report_post_text')} addedClass="mb-2" />
        <View role="radiogroup" aria-label={getTranslation(text, 'report_post')}>
          {REPORT_REASONS.map((reason) => {
            // Used twice, as the visible text and as the radio's accessible name, because the text
            // lies outside the pressable and would not name it.
            const name = getTranslation(text, reason.key);
            // A strict comparison with the single `chosen` value, so selecting another reason
            // clears the previous one without further code, provided the flags in `REPORT_REASONS`
            // differ.
            const on = chosen === reason.flag;
            return (
              <View key={reason.flag} style={tw`flex-row items-center`}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => onChoose(reason.flag)}
                  style={tw`h-11 w-11 items-center justify-center`}
                >
                  <View style={tw`h-5 w-5 items-center justify-center rounded-full border border-gray-400 bg-white`}>
                    {on ? <View style={tw`h-2 w-2 rounded-full bg-black`} /> : null}
                  </View>
                </Pressable>
                <CustomText style={tw.style('text-base font-light', ink)}>{name}</CustomText>
              </View>
            );
          })}
        </View>
      </SwipeClose>
    </CModal>
  );
}
