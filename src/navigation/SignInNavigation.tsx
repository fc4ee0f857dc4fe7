import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignInStackParamList } from './types';
import { lazyStack } from './lazy';
import SignIn from '../screens/auth/SignIn';

const Stack = createNativeStackNavigator<SignInStackParamList>();

// The sign-in form is the first screen; the forgotten-password steps load when first opened.
const ForgotPassword = lazyStack(() => import('../screens/auth/ForgotPassword'));

export default function SignInNavigation() {
  return (
    <Stack.Navigator initialRouteName="Sign In" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sign In" component={SignIn} />
      <Stack.Screen name="Forgot Password" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
