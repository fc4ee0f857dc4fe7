import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { useA11yNames } from '../../components/templates/a11yNames';
import CustomText from '../../components/templates/CustomText';
import CustomToast from '../../components/templates/CustomToast';
import { ICON_TYPE, TOAST_TYPE } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import NotificationPopup from '../../screens/notifications/NotificationPopup';
import { PushTray } from '../../platform/pushTray';
import { useAppSelector } from '../../state/hooks';
import type { ToolItem } from '../../state/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { checkGuestFeature, getTranslation, initTranslation } from '../../utils';
import { CountBadge } from './CountBadge';
import { EnvironmentRibbon } from './EnvironmentRibbon';
import { useShellLifecycle } from './lifecycle';
import { openTool } from './openTool';
import { announcementBadge, initialTab, showToolsTab, tabTools } from './shellTools';
import { HomeNavigation } from './stacks';
import { SharedNavigation, ToolNavigation, toolTab } from './lazyTools';
import { useInert } from '../screenFocus';
import type { BottomTabParamList } from '../types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

type Palette = ReturnType<typeof ColorStyle>;

interface TabNavigation {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
}

type TabPress = { preventDefault: () => void };

interface TabLook {
  label: string;
  iconName?: string;
  iconType?: string;
  locked: boolean;
  badge?: number | null;
  /** Unfocused label colour step (the member's "Tools" label is darker). */
  unfocused?: 'color_400' | 'color_500';
  testID: string;
}

function tabOptions(palette: Palette, look: TabLook): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused }) => (
      <CustomText
        numberOfLines={1}
        ellipsizeMode="tail"
        className={Typography.toolTitle}
        style={{
          color: look.locked ? palette.color_200.color : focused ? palette.color_900.color : palette[look.unfocused ?? 'color_400'].color,
        }}
      >
        {look.label}
      </CustomText>
    ),
    // The count drawn on the tab is part of its name, in the order it is drawn (above the label); in
    // browsers the tab is then named by what it shows, which holds both.
    tabBarAccessibilityLabel:
      look.badge === undefined || look.badge === null ? look.label : Platform.OS === 'web' ? undefined : `${look.badge} ${look.label}`,
    tabBarButtonTestID: look.testID,
    tabBarIcon: ({ color }) => (
      <View>
        <CustomIcon
          iconName={look.iconName}
          iconType={look.iconType}
          iconSize={22}
          iconColor={look.locked ? palette.color_300.color : color}
        />
        {look.badge !== undefined && look.badge !== null ? <CountBadge count={look.badge} style={tw`absolute -top-2 -right-3`} /> : null}
      </View>
    ),
  };
}

/** The tab bar as a named navigation landmark. */
function ShellTabBar(props: BottomTabBarProps) {
  const names = useA11yNames();
  return (
    <View testID="shell-tabs" role="navigation" aria-label={names('tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;

/**
 * Browsers: the first stop of the Tab key in the shell, shown while focused; Enter moves the focus
 * to the current tab (the tab bar comes last in the page).
 */
function SkipToTabs() {
  const names = useA11yNames();
  const palette = ColorStyle();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  const toTabs = () => {
    const bar = document.querySelector('[data-testid="shell-tabs"]');
    const tab = bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ?? bar?.querySelector<HTMLElement>('[role="tab"]');
    tab?.focus();
  };
  return (
    <Pressable
      testID="skip-to-tabs"
      accessibilityRole="button"
      onPress={toTabs}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Focused, it takes its own line above the screen (covering nothing); else it waits above the window.
      style={[
        tw`px-4 py-3 items-center`,
        { backgroundColor: palette.color_100.color },
        focused ? null : { position: 'absolute', top: -200, left: 0, opacity: 0 },
      ]}
    >
      <CustomText style={palette.color_900}>{names('skip_to_tabs')}</CustomText>
    </Pressable>
  );
}

export interface GetBottomToolsProps {
  toastVisible: boolean;
  setToastVisible: (visible: boolean) => void;
  toastType: string;
  toastTitle: string;
  toastDescription: string;
}

/** The tab bar built from the house's first bottom-tool group and its configuration. */
export function GetBottomTools({ toastVisible, setToastVisible, toastType, toastTitle, toastDescription }: GetBottomToolsProps) {
  const palette = ColorStyle();
  // The bar draws the bottom inset inside its height (edge-to-edge): the height grows by it, so the
  // tabs keep their room above a gesture bar or three-button navigation.
  const bottomInset = useSafeAreaInsets().bottom;
  const text = initTranslation('BottomNavigation');
  const lockedText = getTranslation(text, 'warning_disable_tool');
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn) === true;
  const isSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;
  const user = useAppSelector((s) => s.User.user);
  const bottomTools = useAppSelector((s) => s.Tool.bottomTools);
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const unread = useAppSelector((s) => s.Notification.unreadAnnouncement);

  const tools = tabTools(bottomTools, user?.permission, isGuest);
  const hasToolsTab = showToolsTab(houseConfig, isGuest);

  // "Home" and "Tools" never switch by themselves: a member gets the tab afresh, a guest an alert.
  const fixedTabPress =
    (name: 'HomeTab' | 'Tools') =>
    ({ navigation }: { navigation: unknown }) => ({
      tabPress: (event: TabPress) => {
        event.preventDefault();
        if (isGuest) simpleAlert(lockedText);
        else (navigation as TabNavigation).reset({ index: 0, routes: [{ name }] });
      },
    });

  const toolTabPress =
    (key: string, tool: ToolItem) =>
    ({ navigation }: { navigation: unknown }) => ({
      tabPress: (event: TabPress) => {
        if (checkGuestFeature(isGuest, tool.guestFeature, tool.name)) {
          event.preventDefault();
          simpleAlert(lockedText);
          return;
        }
        // The tab switches at once; once the event is logged the tool starts afresh at its first screen.
        void openTool(tool, {
          isGuest,
          user,
          lockedText,
          navigate: () => (navigation as TabNavigation).reset({ index: 0, routes: [{ name: key }] }),
        });
      },
    });

  return (
    <View style={tw`flex-1`}>
      <SkipToTabs />
      <PushTray />
      <Tab.Navigator
        initialRouteName={initialTab(isGuest, hasToolsTab)}
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: palette.color_900.color,
          tabBarInactiveTintColor: palette.color_500.color,
          tabBarStyle: { height: (Platform.OS === 'ios' ? 56 : 70) + bottomInset },
        }}
      >
        <Tab.Screen
          name="HomeTab"
          component={HomeNavigation}
          options={tabOptions(palette, {
            label: 'Home',
            testID: 'tab-HomeTab',
            iconName: 'home',
            iconType: ICON_TYPE.MATERIAL_COMMUNITY_ICON,
            locked: isGuest,
          })}
          listeners={fixedTabPress('HomeTab')}
        />
        {tools.map(({ key, tool }) => (
          <Tab.Screen
            key={key}
            name={key}
            component={toolTab(key)}
            options={tabOptions(palette, {
              label: String(tool.text ?? key),
              testID: 'tab-' + key,
              iconName: tool.icon,
              iconType: tool.iconType,
              locked: checkGuestFeature(isGuest, tool.guestFeature, tool.name),
              badge: announcementBadge(tool, isGuest, unread),
            })}
            listeners={toolTabPress(key, tool)}
          />
        ))}
        {hasToolsTab ? (
          <Tab.Screen
            name="Tools"
            component={ToolNavigation}
            options={tabOptions(palette, {
              label: 'Tools',
              testID: 'tab-Tools',
              iconName: 'view-dashboard',
              iconType: ICON_TYPE.MATERIAL_COMMUNITY_ICON,
              locked: isGuest,
              unfocused: isGuest ? 'color_400' : 'color_500',
            })}
            listeners={fixedTabPress('Tools')}
          />
        ) : null}
        <Tab.Screen
          name="SharedNavigation"
          component={SharedNavigation}
          options={{ tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }}
        />
      </Tab.Navigator>
      <EnvironmentRibbon />
      {isSignedIn && !isGuest ? <NotificationPopup /> : null}
      {isSignedIn ? (
        <CustomToast
          isVisible={toastVisible}
          setIsVisible={setToastVisible}
          toastType={toastType}
          title={toastTitle}
          description={toastDescription}
        />
      ) : null}
    </View>
  );
}

/** The shell's root: holds the conversation toast and runs the shell's lifecycle steps. */
export function BottomNavigation() {
  const [toastVisible, setToastVisible] = useState(false);
  const [toastType, setToastType] = useState<string>(TOAST_TYPE.SUCCESS);
  const [toastTitle, setToastTitle] = useState('');
  const [toastDescription, setToastDescription] = useState('');
  const token = useAppSelector((s) => s.User.token);
  const houseId = useAppSelector((s) => s.User.user?.house_id);

  useShellLifecycle(token, houseId, {
    setVisible: setToastVisible,
    setType: setToastType,
    setTitle: setToastTitle,
    setDescription: setToastDescription,
  });

  // While the drawer is open, the keyboard stays inside it.
  const content = useRef<View>(null);
  useInert(content, useDrawerStatus() === 'open');

  return (
    <View ref={content} style={tw`flex-1`}>
      <GetBottomTools
        toastVisible={toastVisible}
        setToastVisible={setToastVisible}
        toastType={toastType}
        toastTitle={toastTitle}
        toastDescription={toastDescription}
      />
    </View>
  );
}
