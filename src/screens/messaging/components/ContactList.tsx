/*
 * Renders one row of the contact list and offers blocking and clearing for threads between two
 * users. The functions from contactRules work out the name, avatar, text line and opening params
 * from the item, the signed-in user and the admin chat details. A tap passes those params to
 * onOpen. A long press opens a sheet; its choice stores the ids in pending and opens a dialog, and
 * only confirming there calls the parent's callback. The row changes no messages or contacts
 * itself.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useActionSheet } from '../../../components/templates/actionSheet';
import { CModal, CustomIcon, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { CONTACT, FAST_IMAGE } from '../../../constants';
import { CommunityConfig } from '../../../config/CommunityConfig';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, type TextKey, type TranslationTable } from '../../../utils';
import { relativeTimeFromNow } from '../../../utils/relativeTime';
import { rowAvatar, rowDisplayName, rowParams, rowText } from '../contactRules';
import type { ChatContact, Id, MessagesParams } from '../records';
import { useA11yNames } from '../../../components/templates/a11yNames';

export interface ContactListProps {
  item: ChatContact;
  translation: TranslationTable<'Contacts'>;
  /**
   * The userId given here is the signed-in user's, while blockAUser gets the contact's.
   */
  deleteMessage: (threadId: Id | undefined, messageId: Id | undefined, userId: Id | undefined) => void;
  blockAUser?: (blockUserId: Id | undefined) => void;
  onOpen: (params: MessagesParams) => void;
}

/**
 * The order is tied to the index checks in onLongPress: 0 cancels, 1 blocks, 2 clears. Moving a
 * label means changing those numbers as well.
 */
const SHEET_ROWS = ['Cancel', 'Block', 'Clear'];

function ContactListRow({ item, translation, deleteMessage, blockAUser, onOpen }: ContactListProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const user = useAppSelector((s) => s.User.user);
  const online = useAppSelector((s) => s.User.onlineUsers);
  const details = useAppSelector((s) => s.Message.adminChatDetails);
  const { showActionSheetWithOptions } = useActionSheet();
  // The ids are copied when a sheet row is picked, so the dialog acts on that choice even if the
  // item gets a newer message while it is open.
  const [pending, setPending] = useState<{ threadId?: Id; messageId?: Id; userId?: Id }>({});
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const t = (key: TextKey<'Contacts'>) => getTranslation(translation, key);

  const name = rowDisplayName(item, user ?? {}, details);
  const avatar = rowAvatar(item, user ?? {}, details, CommunityConfig.communityUrl);
  const line = rowText(item);
  // badge is a count, but only zero or more matters here: 1 and 12 show the same dot.
  const unread = item.badge > 0;
  // Ids are compared as strings, so 2 and "2" match. Null entries are skipped, and without an
  // array nobody is marked online.
  const isOnline =
    Array.isArray(online) && online.some((o) => o && String((o as { user_id?: unknown }).user_id) === String(item.user.user_id));
  // A thread may have no texts; the message id passed on is then undefined, which the callback's
  // type allows.
  const firstText = item.mail_thread.mail_thread_texts[0];

  const onLongPress = () => {
    // Other thread types, such as group chats, have no sheet, and a long press on them does
    // nothing.
    if (item.mail_thread.thread_type !== CONTACT.USER) return;
    showActionSheetWithOptions({ title: 'Select an Action', options: SHEET_ROWS, cancelButtonIndex: 0 }, (index) => {
      // Cancel, and a dismissal without an index, match neither branch and leave the state as it
      // was.
      if (index === 1) {
        // Here userId is the other person in the thread, the one to be blocked.
        setPending({ threadId: item.mail_thread.thread_id, messageId: firstText?.message_id, userId: item.user.user_id });
        setBlockOpen(true);
      } else if (index === 2) {
        // Here userId is the signed-in user, not the contact. Both dialogs share pending, so it
        // has to be filled again on each pick.
        setPending({ threadId: item.mail_thread.thread_id, messageId: firstText?.message_id, userId: user?.user_id });
        setDeleteOpen(true);
      }
    });
  };

  // An unread row changes the style of the name, but the line below turns bold only when it is of
  // kind 'latest'; the prompt shown in place of a message stays regular and has no time beside it.
  return (
    <View style={tw`h-[68px]`}>
      <Pressable
        accessibilityRole="button"
        testID={`contact-row-${String(item.thread_id)}`}
        onPress={() => onOpen(rowParams(item, user ?? {}, details))}
        onLongPress={onLongPress}
        style={tw`flex-1 flex-row items-center px-4 py-2`}
      >
        <View style={tw`w-12 h-12`}>
          {avatar.kind === 'initials' ? (
            <LinearGradient
              colors={[palette.primary_color_400.color as string, palette.primary_color_100.color as string]}
              start={{ x: 0, y: 0.25 }}
              end={{ x: 0.5, y: 1 }}
              style={tw`w-12 h-12 rounded-full items-center justify-center`}
            >
              <CustomText style={[tw`${Typography.xMaintTitleSemi}`, palette.color_white]}>{avatar.initials}</CustomText>
            </LinearGradient>
          ) : avatar.kind === 'chatIcon' ? (
            <View
              style={[
                tw`w-12 h-12 rounded-full items-center justify-center`,
                { backgroundColor: palette.primary_color_400.color as string },
              ]}
            >
              <CustomIcon iconType={avatar.iconType} iconName={avatar.icon} iconSize={28} iconColor="#FFFFFF" />
            </View>
          ) : (
            <FastImages
              source={{ uri: avatar.uri, cache: IMAGE_CACHE.WEB }}
              type={FAST_IMAGE.AVATAR}
              resizeMode="contain"
              style={tw`w-12 h-12 rounded-full`}
            />
          )}
          {isOnline ? (
            <View testID="online-mark" style={tw`absolute bottom-0 right-0 w-3 h-3 rounded-full bg-green-600 border border-white`} />
          ) : null}
        </View>
        <View style={tw`flex-1 ml-2`}>
          <View style={tw`flex-row items-center`}>
            <CustomText numberOfLines={1} style={[tw`flex-1 ${unread ? Typography.cardHeader : Typography.fullName}`, palette.color_900]}>
              {name}
            </CustomText>
            {unread ? (
              <View
                testID="unread-dot"
                accessibilityLabel={names('unread')}
                style={tw`w-2 h-2 rounded-full ${ColorTable.CONTAINER.CONTAINER_BLUE}`}
              />
            ) : null}
          </View>
          <View style={tw`flex-row items-center`}>
            <CustomText
              numberOfLines={1}
              style={[
                tw`flex-1 ${line.kind === 'latest' && unread ? Typography.textRegularBold : Typography.textRegular}`,
                palette.color_500,
              ]}
            >
              {line.kind === 'prompt' ? t('message_validation') : line.text}
            </CustomText>
            {line.kind === 'latest' && line.timeStamp ? (
              <CustomText style={[tw`w-[60px] text-right ${Typography.timeRegular}`, palette.color_900]}>
                {relativeTimeFromNow(line.timeStamp)}
              </CustomText>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={[tw`mx-4 ${ColorTable.BORDERS.BORDER_GRAY_200}`, { borderBottomWidth: 0.4 }]} />
      <CModal
        isVisible={deleteOpen}
        continueTxt={t('yes')}
        cancelTxt={t('no')}
        onPressCancel={() => setDeleteOpen(false)}
        onPressContiue={() => {
          // Uses the stored ids, not the current item, and closes the dialog without waiting for
          // the outcome.
          deleteMessage(pending.threadId, pending.messageId, pending.userId);
          setDeleteOpen(false);
        }}
      >
        <CustomText style={[tw`text-center mx-5 mt-5 mb-4`, palette.color_900]}>{t('delete_message')}</CustomText>
      </CModal>
      <CModal
        isVisible={blockOpen}
        continueTxt={t('yes')}
        cancelTxt={t('no')}
        onPressCancel={() => setBlockOpen(false)}
        onPressContiue={() => {
          // blockAUser is optional; when it is not given the call is skipped and the dialog still
          // closes.
          blockAUser?.(pending.userId);
          setBlockOpen(false);
        }}
      >
        <CustomText style={[tw`text-center mx-5 mt-5 mb-4`, palette.color_900]}>{t('block_user')}</CustomText>
      </CModal>
    </View>
  );
}

/**
 * memo compares props by identity. The parent has to pass stable callbacks for this to save any
 * work, and a new item object when a contact changes, since one altered in place would not be
 * drawn again. Changes to the selected store values still render the row.
 */
export const ContactList = memo(ContactListRow);
