// The live category channels: a disable event puts its category into the disabled list, an enable
// event takes it out, a force-enable only refreshes. Handlers read the store when they run.
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useChannelBindings, type ChannelBinding } from './channelBindings';
import { PUSHER_CHANNELS } from '../../constants';
import { setUnseenList } from '../../state/actions/guestServicesActions';
import type { RootState } from '../../state/reducers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectPusherClient } from '../../state/selectors';
import { isRecord } from '../../utils/answers';

type Id = number | string;
/** A category as the guest services and the home page's tiles list it. */
type CategData = { guest_services_categ_id: Id };

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The category id of a realtime category event, or undefined. */
export const eventCategoryId = (data: unknown): Id | undefined => (isRecord(data) && isId(data.categId) ? data.categId : undefined);

/** An enable event removes every entry identical to the id (same value and same kind). */
export const withoutCategory = (unseen: readonly Id[], id: Id): Id[] => unseen.filter((entry) => entry !== id);

const unseenOf = (state: RootState): Id[] => (Array.isArray(state.GsBadge?.gsUnseenList) ? (state.GsBadge.gsUnseenList as Id[]) : []);

/** The ids to watch: every listed category, then every disabled one the answer may leave out. */
export function watchedCategoryIds(categories: readonly CategData[], unseen: readonly Id[]): Id[] {
  const ids: Id[] = [];
  for (const id of [...categories.map((c) => c.guest_services_categ_id), ...unseen]) {
    if (!ids.some((known) => String(known) === String(id))) ids.push(id);
  }
  return ids;
}

/**
 * Binds the category channels for `categories` (and the disabled list) and the house's
 * force-enable channel. `renewKey` rebinds after each fresh answer; `onChange` refetches.
 */
export function useCategoryChannels(
  categories: readonly CategData[] | undefined,
  houseId: Id | undefined,
  onChange: () => void,
  renewKey: unknown,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectPusherClient);
  const unseen = useAppSelector(unseenOf);
  const ids = categories ? watchedCategoryIds(categories, unseen) : [];
  const idsKey = ids.map(String).join(',');
  const hasList = categories !== undefined;

  const bindings = useMemo<ChannelBinding[]>(() => {
    if (!hasList) return [];
    const list: ChannelBinding[] = [];
    for (const id of idsKey ? idsKey.split(',') : []) {
      const channel = `${PUSHER_CHANNELS.GUEST_SERVICE_CATEG}${id}`;
      list.push({
        channel,
        event: PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_GUEST_SERVICE_REQUEST,
        handler: (data) => {
          const categId = eventCategoryId(data);
          if (categId !== undefined) {
            dispatch(setUnseenList({ gsUnseenList: withoutCategory(unseenOf(store.getState()), categId) }));
          }
          onChange();
        },
      });
      list.push({
        channel,
        event: PUSHER_CHANNELS.GUEST_SERVICE_DISABLE_GUEST_SERVICE_REQUEST,
        handler: (data) => {
          const categId = eventCategoryId(data);
          if (categId !== undefined) {
            dispatch(setUnseenList({ gsUnseenList: [...unseenOf(store.getState()), categId] }));
          }
          onChange();
        },
      });
    }
    if (houseId !== undefined) {
      list.push({
        channel: `${PUSHER_CHANNELS.GUEST_SERVICE_ENABLE_CATEG}${String(houseId)}`,
        event: PUSHER_CHANNELS.GUEST_SERVICE_GS_CATEG_FORCE_ENABLE,
        handler: () => onChange(),
      });
    }
    return list;
  }, [hasList, idsKey, houseId, dispatch, store, onChange]);

  useChannelBindings(client, bindings, hasList, renewKey);
}
