import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useActionSheet } from '../../components/templates/actionSheet';
import { markCountFresh, markCountStale } from '../../app/realtime/shellRequests';
import { PageFooter } from '../../components/query/PageFooter';
import { QueryView } from '../../components/query/QueryView';
import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { FastImages } from '../../components/templates/FastImages';
import { CommunityConfig } from '../../config/CommunityConfig';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import type { NestedStackScreenProps, NotificationStackParamList, SharedStackScreenProps } from '../../navigation/types';
import { useToolScreenName } from '../../navigation/toolScreenName';
import { simpleAlert } from '../../platform/alert';
import { setNewNotification, setNotifBadgeCount } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { useActionFailureText } from '../../utils/actionFailure';
import { timeFromNow } from './format';
import {
  applyPage,
  entryKey,
  findRow,
  insertLive,
  isHeader,
  liveRow,
  markAllSeen,
  markSeen,
  reinsertRow,
  removeRow,
  restoreSeen,
  rowDestination,
  rowText,
  seenMarks,
  type AdminWarningContent,
  type ListEntry,
  type NotificationItem,
  type NotificationPage,
} from './notificationList';
import NotifModal from './NotifModal';
import {
  deleteNotification,
  fetchNotificationBadge,
  markAllNotificationsRead,
  markNotificationRead,
  notificationKeys,
  useNotificationPages,
  useNotificationResync,
  useNotificationScope,
  type NotificationScope,
} from './queries';
import { logError } from '../../utils/logError';

type Props = NestedStackScreenProps<NotificationStackParamList, 'Notifications', SharedStackScreenProps<'Notifications'>>;
type Navigation = Props['navigation'];

export const ACTION_SHEET_TITLE = 'Select an Action';
export const ACTION_OPTIONS = ['Cancel', 'Mark as Read', 'Mark All as Read', 'Remove Notification'] as const;

type SetList = Dispatch<SetStateAction<readonly ListEntry[]>>;

/** The row actions: each changes the list at once, asks the server, and undoes its change when refused. */
export interface RowActions {
  onMarkAsRead: (id: number | string) => Promise<void>;
  onMarkAllAsRead: () => Promise<void>;
  onRemoveNotification: (id: number | string) => Promise<void>;
}

/** The bell's count once `read` unread rows (or all of them) were read here. */
export function countAfterRead(count: unknown, read: number | 'all'): number {
  if (read === 'all') return 0;
  const shown = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return Math.max(0, shown - read);
}

/** The bell's count from the server after a read; while it can't be asked, the count follows what was read. */
function useBadgeAfterRead(scopeRef: { current: NotificationScope }) {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.Notification.notifBadgeCount);
  const countRef = useRef(count);
  useEffect(() => {
    countRef.current = count;
  });
  return useCallback(
    async (read: number | 'all') => {
      const badge = await fetchNotificationBadge(scopeRef.current);
      if (!badge) {
        // Asked again at the next chance; meanwhile the bell counts what was read here.
        markCountStale('mGetNotificationBadge');
        if (read === 'all' || read > 0)
          dispatch(setNotifBadgeCount({ badge: { notificationCount: countAfterRead(countRef.current, read) } }));
        return;
      }
      markCountFresh('mGetNotificationBadge');
      dispatch(setNotifBadgeCount({ badge }));
    },
    [dispatch, scopeRef],
  );
}

function useRowActions(scope: NotificationScope, list: { current: readonly ListEntry[] }, setList: SetList): RowActions {
  const scopeRef = useRef(scope);
  useEffect(() => {
    scopeRef.current = scope;
  });
  const refreshBadge = useBadgeAfterRead(scopeRef);
  const failures = useActionFailureText();
  // A refusal carries no text of its own: the member is told in the no-connection words.
  const failureText = failures.orTransport(undefined);

  const refused = useCallback(
    (undo: (current: readonly ListEntry[]) => readonly ListEntry[]) => {
      setList(undo);
      logError('notification action refused');
      simpleAlert(failureText);
    },
    [setList, failureText],
  );

  // Whether the server took the read mark; a refused one is undone.
  const markRead = useCallback(
    async (id: number | string) => {
      const before = findRow(list.current, id)?.row.is_seen ?? 0;
      setList((current) => markSeen(current, id));
      if (!(await markNotificationRead(scopeRef.current, id))) {
        refused((current) => markSeen(current, id, before));
        return false;
      }
      setList((current) => markSeen(current, id));
      await refreshBadge(before ? 0 : 1);
      return true;
    },
    [list, setList, refused, refreshBadge],
  );

  const onMarkAsRead = useCallback(
    async (id: number | string) => {
      await markRead(id);
    },
    [markRead],
  );

  const onMarkAllAsRead = useCallback(async () => {
    const marks = seenMarks(list.current);
    setList(markAllSeen);
    if (!(await markAllNotificationsRead(scopeRef.current))) {
      refused((current) => restoreSeen(current, marks));
      return;
    }
    setList(markAllSeen);
    await refreshBadge('all');
  }, [list, setList, refused, refreshBadge]);

  const onRemoveNotification = useCallback(
    async (id: number | string) => {
      if (!(await markRead(id))) return;
      const found = findRow(list.current, id);
      if (!found) return;
      setList((current) => removeRow(current, id));
      if (!(await deleteNotification(id))) {
        refused((current) => reinsertRow(current, { ...found.row, is_seen: 1 }, found.index));
      }
    },
    [list, setList, refused, markRead],
  );

  return { onMarkAsRead, onMarkAllAsRead, onRemoveNotification };
}

/** Where a pressed row leads; a kind that opens nothing is left as it is, unread. */
export function navigateToScreen(
  row: NotificationItem,
  navigation: Navigation,
  onMarkAsRead: (id: number | string) => unknown,
  context: {
    userId: unknown;
    isHouseRecipient: unknown;
    storiesScreen: ReturnType<typeof useToolScreenName>;
    feedScreen: ReturnType<typeof useToolScreenName>;
    showWarning: (content: AdminWarningContent) => void;
  },
): void {
  const destination = rowDestination(row, context);
  if (!destination) return;
  void onMarkAsRead(row.notification_id);
  switch (destination.kind) {
    case 'announcement':
      navigation.navigate('Announcement', { screen: 'Announcement Details', params: { item_id: destination.itemId } });
      return;
    case 'requestList':
      navigation.navigate('SharedNavigation', {
        screen: 'Contacts',
        params: { screen: 'Request List', params: destination.params },
      });
      return;
    case 'requestView':
      navigation.navigate('Guest Services', { screen: 'GuestServicesViewRequest', params: { gsId: destination.gsId } });
      return;
    case 'stories':
      navigation.navigate('Stories', { screen: context.storiesScreen, params: { item_id: destination.itemId } });
      return;
    case 'resource':
      navigation.navigate('ResourceList', { screen: 'ResourceList', params: { item_id: destination.itemId } });
      return;
    case 'feed':
      navigation.navigate('SharedNavigation', {
        screen: 'HomeFeeds',
        params: { screen: context.feedScreen, params: { feedId: destination.feedId, itemId: destination.itemId } },
      });
      return;
    case 'profile':
      navigation.navigate('Profile', { screen: 'Profile', cUserId: destination.cUserId });
      return;
    case 'adminWarning':
      context.showWarning(destination.content);
      return;
  }
}

/** Server pictures may come as paths on the community server. */
const pictureAddress = (path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? CommunityConfig.communityUrl + path : typeof path === 'string' ? path : '';

export interface NotificationViewProps {
  data: NotificationItem;
  actions: RowActions;
  onPress: (row: NotificationItem) => void;
}

/** One notification: the author's picture, the sentence, its age and the actions button. */
export function NotificationView({ data, actions, onPress }: NotificationViewProps) {
  const palette = ColorStyle();
  const { showActionSheetWithOptions } = useActionSheet();
  const sentence = rowText(data.notif_text);

  const openActions = () =>
    showActionSheetWithOptions({ title: ACTION_SHEET_TITLE, options: [...ACTION_OPTIONS], cancelButtonIndex: 0 }, (index) => {
      if (index === 1) void actions.onMarkAsRead(data.notification_id);
      else if (index === 2) void actions.onMarkAllAsRead();
      else if (index === 3) void actions.onRemoveNotification(data.notification_id);
    });

  return (
    <View
      testID={`notification-${String(data.notification_id)}`}
      style={tw.style(
        'flex-row items-center border-b',
        ColorTable.BORDERS.BORDER_GRAY_200,
        data.is_seen ? ColorTable.CONTAINER.BG_WHITE : ColorTable.CONTAINER.CONTAINER_LIGHT_BLUE,
      )}
    >
      <Pressable accessibilityRole="button" onPress={() => onPress(data)} style={tw`flex-1 flex-row items-center py-3`}>
        <View style={tw`w-1/5 items-center`}>
          <View style={tw`w-12 h-12`}>
            <View style={tw`w-12 h-12 rounded-full overflow-hidden border border-gray-300`}>
              <FastImages
                source={{ uri: pictureAddress(data.author_img_profile), cache: 'web' }}
                style={tw`w-full h-full`}
                type={FAST_IMAGE.AVATAR}
              />
            </View>
            <View
              style={tw.style(
                'absolute -bottom-0.5 -right-0.5 w-4 h-4 rounded-full items-center justify-center',
                ColorTable.CONTAINER.ICON_CIRCLE_YELLOW,
              )}
            >
              <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="bullhorn" iconSize={10} iconColor={ColorTable.ICONS.ICON_WHITE} />
            </View>
          </View>
        </View>
        <View style={tw`flex-1 pr-2`}>
          <CustomText numberOfLines={1} ellipsizeMode="tail" className={Typography.textRegular} style={palette.color_900}>
            {sentence}
          </CustomText>
          <CustomText className={Typography.timeRegular} style={palette.color_500}>
            {timeFromNow(data.time_stamp)}
          </CustomText>
        </View>
      </Pressable>
      <Pressable
        testID={`notification-actions-${String(data.notification_id)}`}
        accessibilityRole="button"
        accessibilityLabel={ACTION_SHEET_TITLE}
        onPress={openActions}
        style={tw`w-11 h-11 items-center justify-center mr-1`}
      >
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="ellipsis-v" iconSize={20} iconColor={ColorTable.ICONS.ICON_LIGHT_GRAY} />
      </Pressable>
    </View>
  );
}

const NO_WARNING: AdminWarningContent | undefined = undefined;

/** The list's body: pages, live rows, actions, the admin-warning dialog. */
export function RenderNotifications() {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const scope = useNotificationScope();
  const user = useAppSelector((s) => s.User.user);
  const primaryHouse = useAppSelector((s) => s.User.primaryHouse);
  const isSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;
  const isNew = useAppSelector((s) => s.Notification.isNewNotification) === true;
  const newNotification = useAppSelector((s) => s.Notification.newNotification);
  const storiesScreen = useToolScreenName('Stories');
  const feedScreen = useToolScreenName('HomeFeeds');

  const [list, setList] = useState<readonly ListEntry[]>([]);
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  // The page answers already laid onto the list; a reset forgets them.
  const handled = useRef(new WeakSet<NotificationPage>());
  const shownHouse = useRef<unknown>(undefined);
  const [initialLoading, setInitialLoading] = useState(true);
  // Cleared by the first answer, never set again.
  const [warning, setWarning] = useState({ visible: false, content: NO_WARNING });

  const pages = useNotificationPages(scope);
  const { query, restart } = pages;
  const actions = useRowActions(scope, listRef, setList);
  const client = useQueryClient();
  const [resyncSeeded, setResyncSeeded] = useState(false);
  const resync = useNotificationResync(scope, resyncSeeded);
  const resyncHandled = useRef(0);

  // Each answer is taken in once; it is laid onto the list as the list is when it arrives.
  const { pages: held, pageParams } = pages;
  if (initialLoading && held.length > 0) setInitialLoading(false);
  useEffect(() => {
    held.forEach((data, index) => {
      if (handled.current.has(data)) return;
      handled.current.add(data);
      if (data.rows === null) return;
      const pageId = pageParams[index];
      const placement = { pageId, first: index === 0, now: Date.now() / 1000 };
      setList((current) => applyPage(current, data, placement).list);
      if (pageId === 0) {
        // The shell's resync asks page 0 again from here on; this answer is its starting point.
        const key = notificationKeys.resync(scope);
        client.setQueryData(key, data);
        resyncHandled.current = client.getQueryState(key)?.dataUpdatedAt ?? 0;
        setResyncSeeded(true);
      }
    });
    // Once per page answer (an answer asked again may hold the same page); the scope is that of the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, pageParams, query.dataUpdatedAt]);

  // Page 0 asked again after a reconnect or a return to the foreground: rows not listed yet (they
  // arrived while the connection was down) join the list under "New Notification", each once.
  useEffect(() => {
    const rows = resync.data?.rows;
    if (!rows || resync.dataUpdatedAt === resyncHandled.current) return;
    resyncHandled.current = resync.dataUpdatedAt;
    // Oldest first, so the newest ends on top.
    setList((current) => [...rows].reverse().reduce((list, row) => insertLive(list, row), current));
  }, [resync.data, resync.dataUpdatedAt]);

  useEffect(() => {
    if (isNew) {
      const row = liveRow(newNotification, user?.user_id);
      // The list takes in the store's live notification; the store is the outside source here.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (row) setList((current) => insertLive(current, row));
      dispatch(setNewNotification({ isNewNotification: false }));
    }
    // Outside the primary house the list starts afresh each time; a change of house always does,
    // so one house's rows never show under another.
    const houseChanged = shownHouse.current !== undefined && String(shownHouse.current) !== String(user?.house_id);
    shownHouse.current = user?.house_id;
    if (houseChanged || String(user?.house_id ?? '') !== String(primaryHouse ?? '')) {
      setList([]);
      setResyncSeeded(false);
      handled.current = new WeakSet();
      void restart();
    }
    // Runs on focus changes, a house change and each live notification, not on paging.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, user?.house_id, isNew, newNotification]);

  const onPressRow = (row: NotificationItem) =>
    navigateToScreen(row, navigation, actions.onMarkAsRead, {
      userId: user?.user_id,
      isHouseRecipient: user?.isHouseRecipient,
      storiesScreen,
      feedScreen,
      showWarning: (content) => setWarning({ visible: true, content }),
    });

  const hideWarning = () => setWarning((current) => ({ ...current, visible: false }));

  // The list the screen keeps, shown once the first answer is in.
  const shown = { ...pages.view, data: initialLoading ? undefined : list };
  const body = (
    <QueryView query={shown} isEmpty={(entries) => entries.length === 0}>
      {(entries) => (
        <FlatList
          data={entries}
          keyExtractor={entryKey}
          showsVerticalScrollIndicator={false}
          {...pages.listProps}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          renderItem={({ item }) =>
            isHeader(item) ? (
              <CustomText accessibilityRole="header" style={[tw`px-4 pt-4 pb-2`, { fontSize: 18, fontWeight: '700' }, palette.color_900]}>
                {item.title}
              </CustomText>
            ) : (
              <NotificationView data={item} actions={actions} onPress={onPressRow} />
            )
          }
          ListFooterComponent={<PageFooter list={pages} testID="notifications-page-retry" />}
        />
      )}
    </QueryView>
  );

  return (
    <View style={tw`flex-1`}>
      {body}
      {isSignedIn ? (
        <NotifModal
          isModal
          isVisible={warning.visible}
          setIsVisible={(visible) => setWarning((current) => ({ ...current, visible }))}
          onPress={hideWarning}
          onClose={hideWarning}
          content={warning.content}
        />
      ) : null}
    </View>
  );
}

/** The notification list, the notification stack's first screen. */
export default function Notifications() {
  const palette = ColorStyle();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <RenderNotifications />
    </SafeAreaView>
  );
}
