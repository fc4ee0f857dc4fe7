/*
 * Builds the two stack navigators of messaging: one rooted at the contacts home, and the directory
 * stack nested in it as its "LetsConnect" screen. Both share one header base and one wrapper. The
 * wrapper sets the context that useOpenThread reads, so a thread opened from inside is pushed as
 * "Messages" on the current stack. Both stacks therefore have to keep a screen of that name.
 */
import { createElement, type ReactNode } from 'react';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { HeaderRight } from '../../components/templates/HeaderRight';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { createFeatureStack } from '../../navigation/featureStack';
import { ShellBackImage } from '../../navigation/shell/shellHeader';
import { useShellSlots } from '../../navigation/shell/shellSlots';
import { BackToFirstScreen } from '../../navigation/shell/toolStack';
import type { MessageStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import AdminContacts from './AdminContacts';
import Contacts, { HandleMyRequestsPress } from './Contacts';
import LetsConnect from './LetsConnect';
import Messages from './Messages';
import { ConversationInStack } from './openThread';
import type { MessagesParams, ProfileParams } from './records';

export type { AdminContactsParams, MessagesParams, ProfileParams } from './records';

export type MessageParamList = MessageStackParamList;

export type LetsConnectParamList = {
  /**
   * The directory's first screen is named by a runtime tool name, so any string is a key. The
   * union has to include the params of Profile and Messages, since TypeScript requires named
   * members to fit the index signature.
   */
  [toolName: string]: undefined | ProfileParams | MessagesParams;
  Profile: ProfileParams;
  Messages: MessagesParams;
};

export { Contacts, HandleMyRequestsPress };

type Palette = ReturnType<typeof ColorStyle>;

/**
 * Header options common to both stacks. The title is fixed per stack: a screen's own title option
 * does not reach HeaderTitle, because headerTitle closes over the argument given here. Params may
 * be undefined when a screen was opened without any.
 */
const headerBase = (palette: Palette, title: string, params: object | undefined) => ({
  headerTitle: () => <HeaderTitle title={title} data={params} />,
  headerTitleAlign: 'left' as const,
  headerStyle: { backgroundColor: palette.color_100.color },
  headerBackImage: () => <ShellBackImage palette={palette} />,
  headerBackButtonDisplayMode: 'minimal' as const,
});

/** The request list and a member's profile, handed down by the shell, so messaging imports neither feature. */
function RequestList() {
  const slots = useShellSlots();
  // With no slot filled, the screen falls back to BackToFirstScreen instead of rendering an
  // undefined component, which React would throw on.
  return slots.RequestList ? <slots.RequestList /> : <BackToFirstScreen />;
}
function Profile(props: object) {
  const slots = useShellSlots();
  // Unlike the request list, the profile gets the screen's props passed on.
  return slots.Profile ? createElement(slots.Profile, props) : <BackToFirstScreen />;
}

/** Screens of these stacks open conversations in place. */
function InStack({ children }: { children: ReactNode }) {
  // The bare value attribute means true; outside this provider the context default is false, and
  // useOpenThread goes through SharedNavigation instead.
  return <ConversationInStack.Provider value>{children}</ConversationInStack.Provider>;
}

/** The messaging stack, mounted as "Contacts": the contacts home, a thread, the directory, requests and an admin chat's threads. */
export const MessageNavigation = createFeatureStack<MessageParamList>({
  name: () => 'Contacts',
  wrap: InStack,
  screenOptions: ({ palette }, { route }) => ({
    ...headerBase(palette, 'Messages', route.params),
    title: route.name,
    headerRight: () => null,
  }),
  // This has to stay a function: LetsConnectNavigation is a const declared further down, and a
  // plain array here would read it before its initialization and throw.
  screens: () => [
    {
      name: 'Contacts',
      component: Contacts,
      options: {
        title: 'Contacts',
        headerLeft: () => <HeaderLeft name="Contacts" />,
        headerRight: () => (
          <HeaderRight isHiddenMessage isHiddenNotif>
            <HandleMyRequestsPress />
          </HeaderRight>
        ),
      },
    },
    { name: 'Messages', component: Messages, options: { title: 'Contacts', headerLeft: () => <HeaderLeft name="Contacts" /> } },
    { name: 'LetsConnect', component: LetsConnectNavigation, options: { title: 'Contact List', headerShown: false } },
    { name: 'Request List', component: RequestList, options: { title: 'Request List', headerLeft: () => <HeaderLeft name="Contacts" /> } },
    {
      name: 'AdminContacts',
      component: AdminContacts,
      options: { title: 'AdminContacts', headerLeft: () => <HeaderLeft name="AdminContacts" /> },
    },
  ],
});

/** The member directory with a member's profile and a personal thread on top; named after the house's tool. */
export const LetsConnectNavigation = createFeatureStack<LetsConnectParamList>({
  wrap: InStack,
  screenOptions: ({ palette, toolName }, { route }) => ({
    ...headerBase(palette, toolName, route.params),
    title: toolName,
    // Profile sets no options, so it shows this default; the thread screen replaces it with one
    // that hides two icons.
    headerRight: () => <HeaderRight />,
  }),
  screens: ({ toolName }) => [
    { name: toolName, component: LetsConnect, options: { headerLeft: () => <HeaderLeft name={toolName} /> } },
    { name: 'Profile', component: Profile },
    { name: 'Messages', component: Messages, options: { headerRight: () => <HeaderRight isHiddenMessage isHiddenNotif /> } },
  ],
});
