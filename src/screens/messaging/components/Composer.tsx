/*
 * Holds the draft of a message and passes it, trimmed, to onSend when the button or, in a browser,
 * plain Enter is pressed. The draft lives only in this component and is lost when it unmounts. No
 * result of the send is awaited, so dealing with a failure is up to the caller.
 */
import { useState } from 'react';
import { Platform, Pressable, TextInput, View } from 'react-native';

import { useA11yNames } from '../../../components/templates/a11yNames';
import { CustomIcon } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

/** The input row of a conversation: a text box and its send button. */
export function Composer({ onSend }: { onSend: (text: string) => void }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const t = initTranslation('Messages');
  const [text, setText] = useState('');
  // A draft of spaces or line breaks alone trims to nothing and cannot be sent.
  const ready = text.trim() !== '';
  const send = () => {
    // The disabled button already blocks a blank draft, but the Enter key calls this function
    // directly.
    if (!ready) return;
    onSend(text.trim());
    setText('');
  };
  return (
    <View style={tw`flex-row items-end px-2 py-2 bg-white`}>
      <TextInput
        testID="composer-input"
        accessibilityLabel={getTranslation(t, 'type')}
        placeholder={getTranslation(t, 'type')}
        placeholderTextColor={palette.color_500.color as string}
        multiline
        value={text}
        onChangeText={setText}
        onKeyPress={(e) => {
          // Browsers: Enter sends, Shift+Enter starts a new line.
          const native = e.nativeEvent as { key?: string; shiftKey?: boolean };
          if (Platform.OS === 'web' && native.key === 'Enter' && !native.shiftKey) {
            // Stops the browser from adding a line break to the box that send is about to clear.
            // It runs before the blank check in send, so Enter in an empty box adds no line
            // either. The cast is there because the event's type lacks this method.
            (e as unknown as { preventDefault?: () => void }).preventDefault?.();
            send();
          }
        }}
        style={[
          tw`flex-1 px-4 py-2 mr-2 text-[14px]`,
          {
            borderRadius: 20,
            borderWidth: 1,
            borderColor: palette.color_200.color as string,
            backgroundColor: palette.color_200.color as string,
            maxHeight: 120,
          },
          palette.color_900,
        ]}
      />
      <Pressable
        testID="send-button"
        accessibilityRole="button"
        accessibilityLabel={names('send')}
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={send}
        style={tw`w-11 h-11 items-center justify-center`}
      >
        <CustomIcon
          iconType={ICON_TYPE.FONTAWESOME}
          iconName="send-o"
          iconSize={20}
          iconColor={(ready ? palette.primary_color_500.color : palette.color_300.color) as string}
        />
      </Pressable>
    </View>
  );
}
