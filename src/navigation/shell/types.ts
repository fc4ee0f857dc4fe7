/*
 * Types only: the route names and params of the shell's nested navigators, from the drawer through
 * the tabs to the shared and notification stacks. `NavigatorScreenParams` links each level to the
 * next, so one navigation call can name a screen several levels down. A union with `undefined`
 * lets the route open without params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScreenKey } from '../ScreenRegistry';

// Param lists of the shell's navigators. Tool routes are named by their screen-registry key.

export type NotificationParamList = {
  Notifications: undefined;
  Announcement: { screen?: string; params?: object } | undefined;
  'Guest Services': { screen?: string; params?: object } | undefined;
  Stories: { screen?: string; params?: object } | undefined;
  SingleFeedView: { feedId?: number | string; itemId?: number | string; [field: string]: unknown } | undefined;
  /**
   * The id sits one level down, in the route's own `params` field, unlike the flat ids of
   * `SingleFeedView`.
   */
  ResourceList: { params?: { item_id?: number | string } } | undefined;
  Profile: { cUserId?: number | string } | undefined;
};

/**
 * Each key is optional, as a house may offer only some of the tools.
 */
type ToolRoutes = { [K in ScreenKey]?: { screen?: string; params?: object } };

/**
 * A name that is both a registry key and a fixed route has to satisfy both shapes, because the two
 * types are intersected.
 */
export type SharedParamList = ToolRoutes & {
  Home: undefined;
  'Account Security': undefined;
  Profile: { cUserId?: number | string; screen?: string; params?: object } | undefined;
  Notifications: NavigatorScreenParams<NotificationParamList> | undefined;
  Contacts: { screen?: 'Messages' | 'Request List' | 'Contacts'; params?: object } | undefined;
  'Terms And Condition': undefined;
  'Privacy Policy': undefined;
  'Neighborhood Guide Details': { neigborhoodData?: object; isMoreDetails?: boolean } | undefined;
};

export type HomeParamList = {
  HomeTab: undefined;
  SharedNavigation: NavigatorScreenParams<SharedParamList> | undefined;
};

/** The Tools stack's first route is the house's name for the Tools tool. */
export type ToolsParamList = {
  /**
   * The name is known only at run time, so any string is accepted, and all routes of this stack
   * share one params type.
   */
  [toolsName: string]: NavigatorScreenParams<SharedParamList> | undefined;
};

export type BottomTabParamList = ToolRoutes & {
  HomeTab: undefined;
  Tools: undefined;
  SharedNavigation: NavigatorScreenParams<SharedParamList> | undefined;
};

export type DrawerParamList = {
  BottomNavigation: NavigatorScreenParams<BottomTabParamList> | undefined;
};
