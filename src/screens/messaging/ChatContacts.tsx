/*
 * Shows one paged list of chat threads in three kinds: personal, all, and admin. Paging and
 * loading state come from usePagedContacts; new messages, a house list refresh, a deleted thread,
 * a blocked member and each visit all end in the same reload, which starts again from page 0. The
 * pages then pass through an optional filter to QueryView, which picks the loading view, the empty
 * view or the list. Two flags in the store act as one-time signals that are lowered here once
 * seen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import { PageFooter } from '../../components/query/PageFooter';
import { QueryView } from '../../components/query/QueryView';
import { CONFIG, CONTACT_TYPE } from '../../constants';
import { setIsNewMessage, setRefreshHouseList } from '../../state/actions';
import { updateBlockUser } from '../../state/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { configChecker, initTranslation } from '../../utils';
import { withBlockedUser } from '../../utils/blockedUsers';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { ContactList } from './components/ContactList';
import { NoContactListFound } from './components/EmptyViews';
import { contactShown } from './contactRules';
import { useBlockUser, useDeleteThread, useMessagingUser, usePagedContacts } from './queries';
import { useOpenThread } from './openThread';
import type { ChatContact, Id } from './records';

/**
 * Decides the contact type asked for, whether rows are filtered, whether leaving empties the list
 * and whether rows offer blocking.
 */
type ListKind = 'personal' | 'all' | 'admin';

/**
 * chatType counts only for the admin kind; the other two ignore it.
 */
interface ChatContactsProps {
  kind: ListKind;
  chatType?: string;
}

function ChatContacts({ kind, chatType }: ChatContactsProps) {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const translation = initTranslation('Contacts');
  const { user } = useMessagingUser();
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const isNewMessage = useAppSelector((s) => s.Message.isNewMessage);
  const isRefreshHC = useAppSelector((s) => s.Message.isRefreshHC);
  // An admin list without a chatType falls back to the house chat's type.
  const contactType =
    kind === 'personal' ? CONTACT_TYPE.PERSONAL : kind === 'all' ? CONTACT_TYPE.ALL : (chatType ?? CONTACT_TYPE.ADMIN_CHAT);
  const list = usePagedContacts(contactType);
  // Taken out on their own so the effects below depend on these two functions and not on the whole
  // list result.
  const { reload, clear } = list;

  // Each visit, the first one too, starts from page 0 under the loading view; an admin list is
  // emptied as it is left and shows the loading view over an emptied list when it comes back.
  const visit = useCallback(() => reload({ empty: kind === 'admin' }), [reload, kind]);
  useRefetchOnFocusChange(visit, { on: 'visit', atMount: true });
  const focused = useIsFocused();
  // Runs on losing focus, so no old admin rows are left to flash up before the next visit's
  // reload.
  useEffect(() => {
    if (!focused && kind === 'admin') clear();
  }, [focused, kind, clear]);

  useEffect(() => {
    if (!isNewMessage) return;
    // Lowered before reloading: the effect then runs again, finds false and stops. Left raised, it
    // would hide the next message, as the value would not change.
    dispatch(setIsNewMessage({ isNewMessage: false }));
    reload();
  }, [isNewMessage, dispatch, reload]);

  // Other kinds return without lowering the flag, so it stays raised until an admin list takes it.
  useEffect(() => {
    if (kind !== 'admin' || !isRefreshHC) return;
    dispatch(setRefreshHouseList({ isRefreshHC: false }));
    reload();
  }, [kind, isRefreshHC, dispatch, reload]);

  // The wrapper keeps any argument given to the callback from being taken as reload's options.
  const deleteThread = useDeleteThread(() => reload());
  const blockUser = useBlockUser((blockUserId) => {
    // The feed and the rows read the blocked list from the user record.
    if (user) dispatch(updateBlockUser({ user: { ...user, blockUsers: withBlockedUser(user.blockUsers, blockUserId) } }));
    // Reloads even when there is no user record to update.
    reload();
  });

  // Memoised so that the row filter runs again only when the configuration changes, not on each
  // render.
  const on = useMemo(
    () => ({
      houseChat: configChecker(houseConfig, CONFIG.ENABLE_HOUSE_CHAT),
      serviceChat: configChecker(houseConfig, CONFIG.ENABLE_SERVICE_CHAT),
    }),
    [houseConfig],
  );
  // Undefined until a first answer is in; the filter below passes that on, so it is not mistaken
  // for an empty list.
  const shown = list.view.data;
  const rows = useMemo(() => (kind === 'all' && shown ? shown.filter((row) => contactShown(row, on)) : shown), [kind, shown, on]);
  // Rows left out still count in the pages: while later pages may hold some, the list stays to ask them.
  const { hasNextPage } = list.list.query;

  const onOpen = useOpenThread();
  const deleteMessage = useCallback(
    (threadId: Id | undefined, messageId: Id | undefined, userId: Id | undefined) => deleteThread.mutate({ threadId, messageId, userId }),
    [deleteThread],
  );
  // The same callback goes to every row, which supplies the id of its own member.
  const blockAUser = useCallback(
    (blockUserId: Id | undefined) => {
      // A row without a member id sends nothing.
      if (blockUserId !== undefined) blockUser.mutate(blockUserId);
    },
    [blockUser],
  );

  // Admin rows get no block handler at all. The dependencies cover all that a row draws with, so
  // rows are not left with old handlers.
  const renderItem = useCallback(
    ({ item }: { item: ChatContact }) => (
      <ContactList
        item={item}
        translation={translation}
        deleteMessage={deleteMessage}
        blockAUser={kind === 'admin' ? undefined : blockAUser}
        onOpen={onOpen}
      />
    ),
    [translation, deleteMessage, blockAUser, kind, onOpen],
  );

  // Every reload shows the loading view over the rows kept (or over an emptied list).
  return (
    <View testID={`contacts-${contactType}`} style={[tw`flex-1 h-full`, palette.screen_background]}>
      <QueryView
        query={{ ...list.view, data: rows }}
        isEmpty={(shownRows) => shownRows.length === 0 && !hasNextPage}
        empty={<NoContactListFound />}
        reloading={list.reloading}
        noticeTestID="contacts-stale"
      >
        {(shownRows) => (
          <FlashList
            data={shownRows}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            {...list.list.listProps}
            ListFooterComponent={list.reloading ? null : <PageFooter list={list.list} testID="contacts-more-failed" />}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * Each wrapper fixes the kind, so callers cannot combine a chatType with a list that ignores it.
 */
export const PersonalChatContacts = () => <ChatContacts kind="personal" />;
export const AllChatContacts = () => <ChatContacts kind="all" />;
export const AdminChatContacts = ({ chatType }: { chatType: string }) => <ChatContacts kind="admin" chatType={chatType} />;
