// The house's home page: the server's widgets in order, the live guest-service category
// switches, and the routing of the push message that started the app.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import Loading from '../../components/templates/Loading';
import { PUSHER_CHANNELS, WIDGET_TYPE } from '../../constants';
import { useToolScreenName } from '../../navigation/toolScreenName';
import { setNewAnnouncement, setPushNotification, setUnseenList } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { selectPusherClient } from '../../state/selectors';
import { ColorStyle } from '../../theme';
import { getTranslation, initTranslation, setRelativeTimeLanguage } from '../../utils';
import { useHomeWidgets } from './queries';
import {
  chooseWidget,
  disableCategory,
  enableCategory,
  eventCategId,
  guestServiceTileIds,
  isId,
  pruneUnseen,
  watchedIds,
  type HomeWidget,
  type Id,
} from './records';
import { startMessageTarget, type HomeNavigation } from './routes';
import { GetWidgetTypeList } from './widgets/ListWidget';
import { GetNeighborhoodMapWidget } from './widgets/NeighborhoodMapWidget';
import {
  GetBannerWidget,
  GetWidgetTypeTile,
  GetWidgetTypeTileResouresImage,
  GetWidgetTypeToolTray,
} from './widgets/TileWidgets';
import { GetTimeLineWidget } from './widgets/TimelineWidget';
import { WidgetPlaceHolder } from './widgets/parts';

const unseenOf = (state: RootState): unknown[] =>
  Array.isArray(state.GsBadge?.gsUnseenList) ? state.GsBadge.gsUnseenList : [];

function Widget({ widget }: { widget: HomeWidget }) {
  const text = initTranslation('HomePage');
  const choice = chooseWidget(widget);
  const { record } = choice;
  if (choice.kind === 'placeholder') {
    return (
      <WidgetPlaceHolder
        placeholderData={{
          dynamicToolName: record.dynamicToolName,
          description: getTranslation(text, 'nothing_at_the_moment'),
        }}
      />
    );
  }
  if (choice.kind === 'none') return null;
  switch (record.type) {
    case WIDGET_TYPE.LIST:
      return <GetWidgetTypeList widgetData={record} />;
    case WIDGET_TYPE.TILES_ICON:
      return <GetWidgetTypeTileResouresImage widgetData={record} />;
    case WIDGET_TYPE.BANNER:
      return <GetBannerWidget widgetData={record} />;
    case WIDGET_TYPE.TILES:
      return <GetWidgetTypeTile widgetData={record} />;
    case WIDGET_TYPE.TOOL_TRAY:
      return <GetWidgetTypeToolTray toolData={record} />;
    case WIDGET_TYPE.TOOL_MAP:
      return <GetNeighborhoodMapWidget toolData={record} />;
    case WIDGET_TYPE.TOOL_FEED:
      return <GetTimeLineWidget toolData={record} />;
    default:
      return null;
  }
}

/** Routes the stored start message once, the first time the page is drawn with the focus. */
function useStartMessage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const isFocused = useIsFocused();
  const push = useAppSelector((s) => s.Notification.pushNotification);
  const adminChatDetails = useAppSelector((s) => s.Message.adminChatDetails);
  const user = useAppSelector((s) => s.User.user);
  const homeFeedsName = useToolScreenName('HomeFeeds');

  useEffect(() => {
    if (!isFocused || typeof push !== 'object' || push === null || Object.keys(push).length === 0) return;
    // Cleared first, so a page drawn on top (route "Home") finds nothing to route again.
    dispatch(setPushNotification({ pushNotification: {} }));
    try {
      navigation.navigate('SharedNavigation', startMessageTarget(push, { adminChatDetails, user, homeFeedsName }));
    } catch (error) {
      console.log(`firebase error: ${(error as Error)?.message ?? String(error)}`);
    }
  }, [isFocused, push, adminChatDetails, user, homeFeedsName, dispatch, navigation]);
}

/** The category channels of the tiles and of the switched-off list, bound after each good answer. */
function useCategoryEvents(widgets: HomeWidget[] | undefined, updatedAt: number, houseId: unknown, refetch: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectPusherClient);
  const unseen = useAppSelector(unseenOf);
  const tileIds = useMemo(() => (widgets ? guestServiceTileIds(widgets) : []), [widgets]);

  // A category the server lists again is no longer switched off.
  useEffect(() => {
    if (!widgets) return;
    const kept = pruneUnseen(unseenOf(store.getState()), tileIds);
    if (kept) dispatch(setUnseenList({ gsUnseenList: kept }));
    if (!client) {
      console.log('error PUSHER_CHANNELS.GUEST_SERVICE_CATEG', 'no realtime client');
      console.log('error PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_CATEG', 'no realtime client');
    }
    // Once per answer.
  }, [updatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  const ids = widgets ? watchedIds(tileIds, unseen) : [];
  const idsKey = ids.map(String).join(',');
  const bindings = useMemo<ChannelBinding[]>(() => {
    const list: ChannelBinding[] = [];
    for (const id of idsKey ? idsKey.split(',') : []) {
      const channel = `${PUSHER_CHANNELS.GUEST_SERVICE_CATEG}${id}`;
      list.push({
        channel,
        event: PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_GUEST_SERVICE_REQUEST,
        handler: (data) => {
          const categId = eventCategId(data);
          if (categId !== undefined) {
            dispatch(setUnseenList({ gsUnseenList: enableCategory(unseenOf(store.getState()), categId) as Id[] }));
          }
          refetch();
        },
      });
      list.push({
        channel,
        event: PUSHER_CHANNELS.GUEST_SERVICE_DISABLE_GUEST_SERVICE_REQUEST,
        handler: (data) => {
          const categId = eventCategId(data);
          if (categId !== undefined) {
            dispatch(setUnseenList({ gsUnseenList: disableCategory(unseenOf(store.getState()), categId) as Id[] }));
          }
          refetch();
        },
      });
    }
    if (isId(houseId)) {
      list.push({
        channel: `${PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_CATEG}${String(houseId)}`,
        event: PUSHER_CHANNELS.GUEST_SERVICE_GS_CATEG_FORCE_ENABLE,
        handler: () => refetch(),
      });
    }
    return list;
  }, [idsKey, houseId, dispatch, store, refetch]);

  useChannelBindings(client, bindings, widgets !== undefined);
}

export function Home() {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.User.user);
  const newAnnouncement = useAppSelector((s) => s.Notification.newAnnouncement);
  const houseId = user?.house_id;
  const languageId = user?.language_id;
  // Relative times speak the signed-in user's language everywhere, from the first page on.
  setRelativeTimeLanguage(languageId);

  const query = useHomeWidgets({ houseId, languageId, userId: user?.user_id });
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);

  // The first focus comes with the first fetch; every later one asks again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  useEffect(() => {
    if (newAnnouncement !== true) return;
    dispatch(setNewAnnouncement({ newAnnouncement: false }));
    refetch();
  }, [newAnnouncement, dispatch, refetch]);

  useStartMessage();
  const good = query.isSuccess && !query.isError ? query.data : undefined;
  useCategoryEvents(good, query.dataUpdatedAt, houseId, refetch);

  let body = null;
  if (query.isFetching) body = <Loading />;
  else if (good) {
    body = (
      <ScrollView testID="home-widgets" showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {good.map((widget, index) => (
          <Widget key={`${String(widget.home_widget_id ?? '')}-${index}`} widget={widget} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={[{ flex: 1 }, palette.screen_background]}>
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }}>
        {body}
      </SafeAreaView>
    </View>
  );
}

export default Home;
