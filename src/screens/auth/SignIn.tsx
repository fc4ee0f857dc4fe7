/*
 * Wraps LoginScreen in a safe area and a scroll view whose content fills at least the viewport,
 * and where a tap on a button lands even with the keyboard open.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorStyle } from '../../theme/ColorScheme';
import { tw } from '../../theme/tw';
import LoginScreen from './LoginScreen';

export default function SignIn() {
  const palette = ColorStyle();
  return (
    <SafeAreaView style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <LoginScreen />
      </ScrollView>
    </SafeAreaView>
  );
}
