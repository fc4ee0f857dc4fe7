import { createContext, useCallback, useContext } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { StackNavigationProp } from '../../navigation/types';
import type { MessagesParams } from './records';
import { logError } from '../../utils/logError';

/** True inside a stack that registers the conversation ("Messages") itself. */
export const ConversationInStack = createContext(false);

type Nav = StackNavigationProp<{
  Messages: MessagesParams;
  SharedNavigation: { screen: 'Contacts'; params: { screen: 'Messages'; params: MessagesParams } };
}>;

/**
 * Opens a thread as a new screen. Where the contacts home is shown alone (the tool "Messages"),
 * "Messages" names that tool, so the thread opens in the shared stack's messaging stack instead.
 */
export function useOpenThread() {
  const navigation = useNavigation<Nav>();
  const inStack = useContext(ConversationInStack);
  return useCallback(
    (params: MessagesParams) => {
      try {
        if (inStack) navigation.push('Messages', params);
        else navigation.navigate('SharedNavigation', { screen: 'Contacts', params: { screen: 'Messages', params } });
      } catch (error) {
        logError('openThread', error);
      }
    },
    [navigation, inStack],
  );
}
