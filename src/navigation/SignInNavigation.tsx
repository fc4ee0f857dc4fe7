import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignInStackParamList } from './types';
import ForgotPassword from '../screens/auth/ForgotPassword';
import SignIn from '../screens/auth/SignIn';

const Stack = createNativeStackNavigator<SignInStackParamList>();

export default function SignInNavigation() {
  return (
    <Stack.Navigator initialRouteName="Sign In" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sign In" component={SignIn} />
      <Stack.Screen name="Forgot Password" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
