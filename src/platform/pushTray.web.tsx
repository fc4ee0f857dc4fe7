// Browser stand-in for the system's notification tray: the messages the server sent to this
// device; pressing one opens it in the app, as a tap on a phone's notification does.
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { openTrayMessage, trayMessages, watchTray } from './push.web';

export function PushTray() {
  const messages = useSyncExternalStore(watchTray, trayMessages, trayMessages);
  if (messages.length === 0) return null;
  return (
    // Above the shell, in the layout flow, so it covers none of the shell's own controls.
    <View style={{ paddingHorizontal: 8, paddingVertical: 4, gap: 4 }} testID="push-tray">
      {messages.map((message, index) => (
        <Pressable
          key={message.messageId ?? index}
          accessibilityRole="button"
          testID="push-tray-message"
          onPress={() => openTrayMessage(message)}
          style={{ backgroundColor: '#1f2937', borderRadius: 8, padding: 12, minHeight: 44 }}
        >
          <Text style={{ color: '#ffffff' }}>{message.title ?? String(message.data?.module ?? 'Notification')}</Text>
        </Pressable>
      ))}
    </View>
  );
}
