import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { HeaderRight } from '../../components/templates/HeaderRight';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { ShellBackImage } from '../../navigation/shell/shellHeader';
import type { MessageStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { getToolName } from '../../utils';
import { RequestList } from '../guestServices/RequestList';
import { Profile } from '../profile';
import AdminContacts from './AdminContacts';
import Contacts, { HandleMyRequestsPress } from './Contacts';
import LetsConnect from './LetsConnect';
import Messages from './Messages';
import { ConversationInStack } from './openThread';
import type { MessagesParams, ProfileParams } from './records';

export type { AdminContactsParams, MessagesParams, ProfileParams } from './records';

export type MessageParamList = MessageStackParamList;

export type LetsConnectParamList = {
  [toolName: string]: undefined | ProfileParams | MessagesParams;
  Profile: ProfileParams;
  Messages: MessagesParams;
};

export { Contacts, HandleMyRequestsPress };

type Palette = ReturnType<typeof ColorStyle>;

const headerBase = (palette: Palette, title: string, params: object | undefined) => ({
  headerTitle: () => <HeaderTitle title={title} data={params} />,
  headerTitleAlign: 'left' as const,
  headerStyle: { backgroundColor: palette.color_100.color },
  headerBackImage: () => <ShellBackImage palette={palette} />,
  headerBackButtonDisplayMode: 'minimal' as const,
});

const Stack = createStackNavigator<MessageParamList>();

/** The messaging stack, mounted as "Contacts": the contacts home, a thread, the directory, requests and an admin chat's threads. */
export function MessageNavigation() {
  const palette = ColorStyle();
  return (
    <ConversationInStack.Provider value>
      <Stack.Navigator
        screenOptions={({ route }) => ({
          ...headerBase(palette, 'Messages', route.params),
          title: route.name,
          headerRight: () => null,
        })}
      >
        <Stack.Screen
          name="Contacts"
          component={Contacts}
          options={{
            title: 'Contacts',
            headerLeft: () => <HeaderLeft name="Contacts" />,
            headerRight: () => (
              <HeaderRight isHiddenMessage isHiddenNotif>
                <HandleMyRequestsPress />
              </HeaderRight>
            ),
          }}
        />
        <Stack.Screen name="Messages" component={Messages} options={{ title: 'Contacts', headerLeft: () => <HeaderLeft name="Contacts" /> }} />
        <Stack.Screen name="LetsConnect" component={LetsConnectNavigation} options={{ title: 'Contact List', headerShown: false }} />
        <Stack.Screen
          name="Request List"
          component={RequestList}
          options={{ title: 'Request List', headerLeft: () => <HeaderLeft name="Contacts" /> }}
        />
        <Stack.Screen
          name="AdminContacts"
          component={AdminContacts}
          options={{ title: 'AdminContacts', headerLeft: () => <HeaderLeft name="AdminContacts" /> }}
        />
      </Stack.Navigator>
    </ConversationInStack.Provider>
  );
}

const Directory = createStackNavigator<LetsConnectParamList>();

/** The member directory with a member's profile and a personal thread on top; named after the house's tool. */
export function LetsConnectNavigation({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const toolName = getToolName(route.name);
  return (
    <ConversationInStack.Provider value>
      <Directory.Navigator
        screenOptions={({ route: inner }) => ({
          ...headerBase(palette, toolName, inner.params),
          title: toolName,
          headerRight: () => <HeaderRight />,
        })}
      >
        <Directory.Screen name={toolName} component={LetsConnect} options={{ headerLeft: () => <HeaderLeft name={toolName} /> }} />
        <Directory.Screen name="Profile" component={Profile} />
        <Directory.Screen
          name="Messages"
          component={Messages}
          options={{ headerRight: () => <HeaderRight isHiddenMessage isHiddenNotif /> }}
        />
      </Directory.Navigator>
    </ConversationInStack.Provider>
  );
}
