import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import PendingScreen from '../../navigation/PendingScreen';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { createToolStack } from '../../navigation/shell/toolStack';
import { ColorStyle } from '../../theme';
import { RequestList } from '../guestServices/RequestList';

export interface MessagesParams {
  contactUserId?: number | string;
  threadType?: string;
  threadId?: number | string;
  fullName?: string;
  badge?: boolean;
}

export type MessageParamList = {
  Contacts: undefined;
  Messages: MessagesParams;
  LetsConnect: undefined;
  'Request List': { user?: object; fromUserId?: number | string; fullName?: string };
  AdminContacts: undefined;
};

/** The contacts home screen; the tool key "Messages" opens it alone. */
export const Contacts = PendingScreen;

const Stack = createStackNavigator<MessageParamList>();

// "SharedNavigation" > "Contacts" > {screen: "Messages" | "Request List", params}.
export function MessageNavigation() {
  const palette = ColorStyle();
  return (
    <Stack.Navigator screenOptions={({ route }) => shellHeader({ palette, title: route.name, params: route.params })}>
      <Stack.Screen name="Contacts" component={Contacts} />
      <Stack.Screen name="Messages" component={PendingScreen} />
      <Stack.Screen name="LetsConnect" component={PendingScreen} />
      <Stack.Screen
        name="Request List"
        component={RequestList}
        options={({ route }) => ({
          ...shellHeader({ palette, title: 'Messages', params: route.params }),
          headerLeft: () => <HeaderLeft name="Contacts" />,
        })}
      />
      <Stack.Screen name="AdminContacts" component={PendingScreen} />
    </Stack.Navigator>
  );
}

export const LetsConnectNavigation = createToolStack({ routes: [{ name: 'Profile' }, { name: 'Messages' }] });
