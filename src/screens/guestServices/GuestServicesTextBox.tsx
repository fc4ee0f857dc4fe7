import { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import { PUSHER_CHANNELS } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { selectPusherClient, selectUser } from '../../state/selectors';
import { useCategoryItems, useGsViewer } from './queries';
import type { CategData } from './records';
import { buildTextRequest, readTextBoxSnapshot, type ItemRequestBody, type TextBoxSnapshot } from './textBox';
import { TextBoxView, type TextBoxEntry } from './TextBoxView';

export interface GuestServicesTextBoxProps {
  category: CategData;
  currentRequest: unknown;
  onConfirmRequest: (details: { request: ItemRequestBody }, snapshot: TextBoxSnapshot) => void;
  clearRequest: () => void;
}

/** The written (and item) request step: loads the category again and keeps it live. */
export function GuestServicesTextBox({ category, currentRequest, onConfirmRequest, clearRequest }: GuestServicesTextBoxProps) {
  const viewer = useGsViewer();
  const client = useAppSelector(selectPusherClient);
  const storedRoom = useAppSelector(selectUser).userRoomNo;
  const query = useCategoryItems(category.guest_services_categ_id);
  const snapshot = useMemo(() => readTextBoxSnapshot(currentRequest), [currentRequest]);
  // The record shown: the wizard's, then each fresh answer (a failed reload keeps the last one).
  const shown: CategData = query.data ?? category;

  const { refetch } = query;
  const reload = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  const requestBindings = useMemo<ChannelBinding[]>(
    () => [{ channel: PUSHER_CHANNELS.GUEST_SERVICE_REQUEST, event: PUSHER_CHANNELS.GUEST_SERVICE, handler: reload }],
    [reload],
  );
  useChannelBindings(client, requestBindings);

  // Losing the focus drops the wizard's snapshot; the form keeps what was typed. Moving on to the
  // confirmation removes the step without a loss of focus, so the snapshot stays for "Previous".
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', clearRequest), [navigation, clearRequest]);

  const initialRoom =
    snapshot?.roomNo ?? (storedRoom !== undefined && storedRoom !== null ? String(storedRoom) : '');

  const onNext = (entry: TextBoxEntry) => {
    const { request, snapshot: next } = buildTextRequest(
      shown,
      viewer.userId,
      entry.roomNo,
      entry.picks,
      entry.message,
      entry.photos,
    );
    onConfirmRequest({ request }, next);
  };

  return (
    <TextBoxView
      textBoxData={shown}
      isLoading={query.isFetching}
      initialRoom={initialRoom}
      snapshot={snapshot}
      onPress={onNext}
    />
  );
}

export default GuestServicesTextBox;
