import { useEffect } from 'react';
import { View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { AdminChatContacts } from './ChatContacts';
import type { AdminContactsParams } from './records';

type Props = StackScreenProps<{ AdminContacts: AdminContactsParams }, 'AdminContacts'>;

/** The threads of the house chat or the service chat, headed by the chat's name. */
export default function AdminContacts({ route, navigation }: Props) {
  const palette = ColorStyle();
  const { chatType, navigationName } = route.params ?? { chatType: '', navigationName: '' };
  useEffect(() => {
    navigation.setParams({ navigationType: 'messageThread', userFullName: navigationName });
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <AdminChatContacts chatType={chatType} />
    </View>
  );
}
