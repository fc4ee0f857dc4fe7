// The house's home page: the server's widgets in order, the live guest-service category
// switches, and the routing of the push message that started the app.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { QueryView } from '../../components/query/QueryView';
import { StaleNotice } from '../../components/templates/LoadFailure';
import { WIDGET_TYPE } from '../../constants';
import { setNewAnnouncement, setPushNotification, setUnseenList } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { selectPusherClient } from '../../state/selectors';
import { ColorStyle } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { setRelativeTimeLanguage } from '../../utils/relativeTime';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { useCategoryChannels } from '../../app/realtime/categoryChannels';
import { useHomeWidgets } from './queries';
import { chooseWidget, guestServiceTileIds, pruneUnseen, type HomeWidget } from './records';
import { startMessageTarget, type StartMessageNavigation } from './routes';
import { GetWidgetTypeList } from './widgets/ListWidget';
import { GetNeighborhoodMapWidget } from './widgets/NeighborhoodMapWidget';
import { GetBannerWidget, GetWidgetTypeTile, GetWidgetTypeTileResouresImage, GetWidgetTypeToolTray } from './widgets/TileWidgets';
import { GetTimeLineWidget } from './widgets/TimelineWidget';
import { WidgetPlaceHolder } from './widgets/parts';
import { logError } from '../../utils/logError';

const unseenOf = (state: RootState): unknown[] => (Array.isArray(state.GsBadge?.gsUnseenList) ? state.GsBadge.gsUnseenList : []);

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
  const navigation = useNavigation<StartMessageNavigation>();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const push = useAppSelector((s) => s.Notification.pushNotification);

  useEffect(() => {
    if (!isFocused || typeof push !== 'object' || push === null || Object.keys(push).length === 0) return;
    // Cleared first, so a page drawn on top (route "Home") finds nothing to route again.
    dispatch(setPushNotification({ pushNotification: {} }));
    const { User, Message, Tool } = store.getState();
    try {
      navigation.navigate(
        'SharedNavigation',
        startMessageTarget(push, { user: User.user, adminChatDetails: Message.adminChatDetails, allScreen: Tool.allScreen }),
      );
    } catch (error) {
      logError('firebase error: ', error);
    }
  }, [isFocused, push, dispatch, navigation, store]);
}

/**
 * After each good answer: categories the server lists again leave the switched-off list, and the
 * category channels of the tiles (and of the list) are bound anew, as the category list binds them.
 */
function useCategoryEvents(widgets: HomeWidget[] | undefined, updatedAt: number, houseId: number | undefined, refetch: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectPusherClient);
  const tileIds = useMemo(() => (widgets ? guestServiceTileIds(widgets) : []), [widgets]);
  const tiles = useMemo(() => (widgets ? tileIds.map((id) => ({ guest_services_categ_id: id })) : undefined), [widgets, tileIds]);

  useEffect(() => {
    if (!widgets) return;
    const kept = pruneUnseen(unseenOf(store.getState()), tileIds);
    if (kept) dispatch(setUnseenList({ gsUnseenList: kept }));
    if (!client) {
      logError('PUSHER_CHANNELS.GUEST_SERVICE_CATEG', 'no realtime client');
      logError('PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_CATEG', 'no realtime client');
    }
    // Once per answer.
  }, [updatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  useCategoryChannels(tiles, houseId, refetch, updatedAt);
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
  useRefetchOnFocusChange(refetch, { on: 'visit' });

  useEffect(() => {
    if (newAnnouncement !== true) return;
    dispatch(setNewAnnouncement({ newAnnouncement: false }));
    refetch();
  }, [newAnnouncement, dispatch, refetch]);

  useStartMessage();
  // The last good answer keeps its live bindings through a failed refetch.
  useCategoryEvents(query.data, query.dataUpdatedAt, houseId, refetch);

  return (
    <View style={[{ flex: 1 }, palette.screen_background]}>
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }}>
        {/* A failed refetch keeps the widgets it could not renew, with a notice over them. */}
        <QueryView query={query} notice="child">
          {(widgets, notice) => (
            <>
              {notice ? <StaleNotice onRetry={refetch} testID="home-stale" /> : null}
              <ScrollView testID="home-widgets" showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                {widgets.map((widget, index) => (
                  <Widget key={`${String(widget.home_widget_id ?? '')}-${index}`} widget={widget} />
                ))}
              </ScrollView>
            </>
          )}
        </QueryView>
      </SafeAreaView>
    </View>
  );
}

export default Home;
