/*
 * Feeds the written request form and turns its entry into a request. The category comes from the
 * wizard, then from the query, and item events are laid over it until another answer replaces it.
 * Where items are limited, each pick is also held on the server: taken when the form shows,
 * released when focus is lost and taken again on return. A ref carries the newest picks and record
 * to the callbacks, so these keep their identity while the guest types.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import { PUSHER_CHANNELS } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { selectPusherClient, selectUser } from '../../state/selectors';
import { itemCalls, useCategoryItems } from './queries';
import { hasItems, type CategData, type CategoryItem, type Id } from './records';
import {
  applyItemUpdate,
  buildTextRequest,
  limitsItems,
  picksOf,
  readTextBoxSnapshot,
  type ItemRequestBody,
  type TextBoxSnapshot,
} from './textBox';
import { TextBoxView, type TextBoxEntry } from './TextBoxView';
import { useViewer } from '../../state/viewer';

export interface GuestServicesTextBoxProps {
  category: CategData;
  currentRequest: unknown;
  onConfirmRequest: (details: { request: ItemRequestBody }, snapshot: TextBoxSnapshot) => void;
  clearRequest: () => void;
}

/** The written (and item) request step: loads the category again, holds picks and keeps items live. */
export function GuestServicesTextBox({ category, currentRequest, onConfirmRequest, clearRequest }: GuestServicesTextBoxProps) {
  const viewer = useViewer();
  const client = useAppSelector(selectPusherClient);
  const storedRoom = useAppSelector(selectUser).userRoomNo;
  const isAdmin = Boolean(useAppSelector(selectUser).user?.isAdmin);
  const focused = useIsFocused();
  const categId = category.guest_services_categ_id;
  const query = useCategoryItems(categId);

  // The snapshot is read once, on mounting, so clearing it when focus is lost leaves the text,
  // picks and photos in this form untouched.
  const [entry, setEntry] = useState<TextBoxEntry>(() => {
    const snapshot = readTextBoxSnapshot(currentRequest);
    return {
      roomNo: snapshot?.roomNo ?? (storedRoom !== undefined && storedRoom !== null ? String(storedRoom) : ''),
      picks: picksOf(snapshot),
      message: snapshot?.message ?? '',
      photos: snapshot?.photos ?? [],
    };
  });

  // The record shown: the wizard's, then each fresh answer (a failed reload keeps the last one),
  // with the live item updates since that answer.
  const base: CategData = query.data ?? category;
  // The updated record remembers the base it was built on. When an answer brings another base
  // object, the comparison below fails and the old updates drop out without an effect to reset
  // them.
  const [live, setLive] = useState<{ base: CategData; record: CategData } | null>(null);
  const shown = live && live.base === base ? live.record : base;
  const limited = limitsItems(shown);

  // Without this ref, holdAll would depend on the picks, and every tick would run the effects that
  // call it.
  const latest = useRef({ base, picks: entry.picks, limited, userId: viewer.userId });
  // Has to stand before the effects that use holdAll, since effects run in the order written and
  // they would otherwise see the previous render's picks.
  useEffect(() => {
    latest.current = { base, picks: entry.picks, limited, userId: viewer.userId };
  });

  // Sends one call for each different item, with true to release and false to hold. Ids are
  // compared as text, so picks with ids 5, "5" and 8 give two calls.
  const holdAll = useCallback(
    (release: boolean) => {
      const { picks, userId } = latest.current;
      const seen = new Set<string>();
      for (const p of picks) {
        if (seen.has(String(p.id))) continue;
        seen.add(String(p.id));
        void itemCalls.set(categId, p.id, userId, release);
      }
    },
    [categId],
  );

  // Picks are held again when the form shows and whenever a load starts or ends.
  useEffect(() => {
    // The limit is read from the ref, so a change of it alone does not run this effect.
    if (latest.current.limited) holdAll(false);
  }, [query.isFetching, holdAll]);

  // Losing the focus releases the picks and drops the wizard's snapshot; coming back holds them
  // again. Moving on to the confirmation removes the step without a loss of focus.
  const wasFocused = useRef(focused);
  // A new clearRequest or holdAll also runs this effect; the comparison lets only a real change of
  // focus through, so the first run does nothing.
  useEffect(() => {
    if (wasFocused.current === focused) return;
    wasFocused.current = focused;
    // Losing focus passes true, which releases; gaining it passes false, which holds.
    if (latest.current.limited) holdAll(!focused);
    if (!focused) clearRequest();
  }, [focused, clearRequest, holdAll]);

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  const requestBindings = useMemo<ChannelBinding[]>(
    () => [{ channel: PUSHER_CHANNELS.GUEST_SERVICE_REQUEST, event: PUSHER_CHANNELS.GUEST_SERVICE, handler: reload }],
    [reload],
  );
  useChannelBindings(client, requestBindings);

  // Items without an availability id cannot be listened for and are left out; a category without
  // limited items gives an empty list.
  const itemIds =
    hasItems(shown) && limited
      ? (shown.guest_services_category_items ?? [])
          .map((item) => item.item_availability?.item_id)
          .filter((id): id is Id => id !== undefined && id !== null)
      : [];
  // As text, ids 4 and 9 stay "4,9" when an update creates new item objects, so the bindings are
  // not rebuilt for each event.
  const itemKey = itemIds.map(String).join(',');
  // All items share one channel; the id at the end of the event name tells them apart.
  const itemBindings = useMemo<ChannelBinding[]>(
    () =>
      (itemKey ? itemKey.split(',') : []).map((id) => ({
        channel: PUSHER_CHANNELS.GUEST_SERVICE_ITEMS,
        event: `${PUSHER_CHANNELS.GUEST_SERVICE_ITEM_CHECKER}${id}`,
        // Updates add up: the first after an answer starts from the base, the next from the record
        // the first one made. The updater form keeps both when two events arrive before a render.
        handler: (data: unknown) =>
          setLive((prev) => {
            const now = latest.current.base;
            const start = prev && prev.base === now ? prev.record : now;
            return { base: now, record: applyItemUpdate(start, data, latest.current.userId) };
          }),
      })),
    [itemKey],
  );
  useChannelBindings(client, itemBindings, focused);

  const onHold = useCallback(
    (item: CategoryItem, release: boolean) => void itemCalls.set(categId, item.guest_services_categ_item_id, viewer.userId, release),
    [categId, viewer.userId],
  );

  // Builds from the entry the view hands over and from the record shown, live updates included.
  const onNext = (done: TextBoxEntry) => {
    const { request, snapshot } = buildTextRequest(shown, viewer.userId, done.roomNo, done.picks, done.message, done.photos);
    onConfirmRequest({ request }, snapshot);
  };

  // isLoading follows isFetching, so the view hears of every reload, not just the first load.
  return (
    <TextBoxView
      textBoxData={shown}
      isLoading={query.isFetching}
      userId={viewer.userId}
      isAdmin={isAdmin}
      entry={entry}
      onEntry={setEntry}
      onHold={onHold}
      onPress={onNext}
    />
  );
}
