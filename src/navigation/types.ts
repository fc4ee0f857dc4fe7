// Route names and params of every navigator, in one place. A navigation call, a screen's props and
// `useNavigation()` are checked against these lists, so a misspelt route or a wrong param fails
// the type check. A feature adds its stack's param list here and points its entry at it.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeFeedsParams, SingleFeedViewParams } from '../components/posts/records';
import type { EventRecord, Id as EventId } from '../screens/events/records';
import type { FavoriteJob, JobPost } from '../screens/jobBoard/records';
import type { AdminContactsParams, MessagesParams } from '../screens/messaging/records';
import type { WellnessCategory, WellnessTopic } from '../screens/infoTools/wellness/queries';
import type { AboutUsEntry } from '../screens/infoTools/aboutUs/queries';
import type { ProgramDescription } from '../screens/infoTools/programDesc/queries';
import type { AccommodationEntry } from '../screens/infoTools/requestAccommodation/queries';
import type { ProfileBuilderSection, ProfileMember } from '../screens/profile/records';
import type { ResourcePoint } from '../screens/stories/resourceRecords';

export type { MessagesParams };
export type { StackNavigationOptions } from './stackHeader';

// Every stack of the app is a native stack; screens name its types through these, never the library.
/** The navigation prop of a stack screen. */
export type StackNavigationProp<ParamList extends ParamListBase, RouteName extends keyof ParamList = string> = NativeStackNavigationProp<
  ParamList,
  RouteName
>;
/** The props a stack gives its screen. */
export type StackScreenProps<ParamList extends ParamListBase, RouteName extends keyof ParamList = string> = NativeStackScreenProps<
  ParamList,
  RouteName
>;

declare const toolScreenName: unique symbol;

/**
 * Name of a tool stack's first screen: the tool's display text from the house's tool list, known
 * only at run time. Made by `toolScreenName()`; nobody navigates to it by a literal name.
 */
export type ToolScreenName = string & { readonly [toolScreenName]: true };

/** A tool's stack: its first screen, named by the tool's text, and the stack's own routes. */
export type ToolStackParamList<Routes extends ParamListBase = Record<never, never>> = {
  [first: ToolScreenName]: undefined;
} & Routes;

/** Params of a route that mounts a stack: nothing, or the screen inside it to open. */
export type StackParams<ParamList extends ParamListBase> = NavigatorScreenParams<ParamList> | undefined;

// ---------------------------------------------------------------------------------------------
// Before the shell: sign-in, sign-up, agreement, workflow, legal texts

export type SignInStackParamList = {
  'Sign In': undefined;
  'Forgot Password': undefined;
};

/** The house chosen on the sign-up selector, handed to the form it opens. */
export interface SignUpParams {
  houseId?: number | string;
}

export type EulaStackParamList = {
  'End User License Agreement': undefined;
  'Terms and Condition': undefined;
  'Space Guidelines': undefined;
};

export type WorkflowStackParamList = {
  'Work Flow': undefined;
};

/** Each legal document is a one-screen stack whose screen bears the tool's name. */
export type LegalStackParamList = ToolStackParamList;

export type RootStackParamList = {
  'End User License Agreement': StackParams<EulaStackParamList>;
  'Work Flow': StackParams<WorkflowStackParamList>;
  'Sign In': StackParams<SignInStackParamList>;
  NoInternet: undefined;
  CreateAccounts: SignUpParams | undefined;
  SignUpSelector: undefined;
  AskForInvitations: SignUpParams | undefined;
  AboutUs: ToolRouteParams['AboutUs'];
  Drawer: StackParams<DrawerParamList>;
};

// ---------------------------------------------------------------------------------------------
// Feature stacks reached as tools. A feature that lands gives its stack a param list built with
// ToolStackParamList and points its ToolRouteParams entry at it.

/** The feed stack (tool "HomeFeeds"): the feed under the tool's name, one post, the home page. */
export type HomeFeedStackParamList = {
  [first: ToolScreenName]: HomeFeedsParams | undefined;
} & {
  SingleFeedView: SingleFeedViewParams;
  Home: undefined;
};

/** The job board (tool "JobBoard"): the tabs under the tool's name, a job, the form, search, favourites. */
export type JobBoardStackParamList = ToolStackParamList<{
  'Job Board View': { data: JobPost };
  AddUserJobPosted: undefined;
  jobBoardFavorite: undefined;
  jobBoardsSearch: { keyword: string };
  jobBoardFavoriteItem: { data: FavoriteJob };
}>;

/** The neighbourhood map's filter: a search's keyword and category, or one place alone. */
export interface NeighborhoodMapParams {
  keyword?: string;
  category?: number | string | null;
  disableCategory?: boolean;
  neighborhood?: number | string;
}

/** The neighbourhood guide (tool "Neighborhood"): landing, a place, a search, the map. */
export type NeighborhoodStackParamList = ToolStackParamList<{
  'Neighborhood Guide Details': { neigborhoodData?: Record<string, unknown>; isMoreDetails?: boolean };
  'Search Neighborhood Guides': { keyword: string; category: number | string | null };
  'Neighborhood Guide MapView': { data: NeighborhoodMapParams };
}>;

/** The FAQ tool: its menu under the tool's name, the house's questions and the app's. */
export type FaqStackParamList = ToolStackParamList<{
  'FAQ Community': undefined;
  'FAQ App': undefined;
}>;

/** The wellness library (tool "Wellness"): categories under the tool's name, a category's topics, a list. */
export type WellnessStackParamList = ToolStackParamList<{
  'Wellness SubCategory': { categoryId: number | string };
  'Wellness List': { topicId: number | string; category: WellnessCategory | WellnessTopic };
}>;

/** About us (tool "AboutUs"): the entries under the tool's name, the house map, one entry's page. */
export type AboutUsStackParamList = ToolStackParamList<{
  HouseMap: AboutUsEntry | undefined;
  'About Us Content': AboutUsEntry;
}>;

/** Program descriptions (tool "ProgramDescription"): the rows under the tool's name, one program. */
export type ProgramDescStackParamList = ToolStackParamList<{
  'Program Description Content': ProgramDescription;
}>;

/** Accommodation requests (tool "RequestAccommodation"): the rows under the tool's name, one entry. */
export type RequestAccommodationStackParamList = ToolStackParamList<{
  ViewRequestAccomodation: { item: AccommodationEntry; list: true };
}>;

/** Your Stay (tool "CICOStatus"): the stepper under the tool's name and a conversation it opens. */
export type YourStayStackParamList = ToolStackParamList<{
  Messages: MessagesParams;
}>;

/** The shuttle tool (tool "ShuttleInformation"): its details and the guest services it asks through. */
export type ShuttleStackParamList = ToolStackParamList<{
  'Guest Service': StackParams<GuestServicesStackParamList>;
}>;

/** A category's resource list: its name (none from a notification), and the resource whose comments open at once. */
export interface ResourceListParams {
  categoryName?: string;
  /** A home tile's category id: accepted, not read. */
  item_id?: number | string;
  params?: { item_id?: number | string };
}

/** The routes a resource card and the list's map open, in both stacks that hold the list. */
export type ResourceDetailRoutes = {
  'Resource Content': { resourceId?: number };
  /** The points of the pages loaded when the map was opened. */
  'Resource Map': { locations: ResourcePoint[] };
};

/** The resources stack (tool "ResourceCategory"): categories, one category's list, one resource, the map. */
export type ResourcesStackParamList = ToolStackParamList<{ 'Resource List': ResourceListParams } & ResourceDetailRoutes>;

/** A tool's stack whose first screen, named by the tool's text, takes params. */
export type ToolStackWithParamsList<FirstParams extends object, Routes extends ParamListBase = Record<never, never>> = {
  [first: ToolScreenName]: FirstParams | undefined;
} & Routes;

/** The calendar opens on a day, or in the week view. */
export interface CalendarParams {
  date?: string;
  showWeekCalendar?: boolean;
}

/** The calendar tool: one screen named by the tool's text. */
export type CalendarStackParamList = ToolStackWithParamsList<CalendarParams>;

/** An event as its list's cached answer holds it, and its id. */
export interface EventParams {
  eventId: EventId;
  event: EventRecord;
}

/** The events tool: the two lists under the tool's name, both details screens and the form. */
export type EventsStackParamList = ToolStackParamList<{
  'Past Events Details': EventParams;
  'Upcoming Events Details': EventParams;
  /** Nothing to create an event; the event to edit it. */
  'Add Events': EventParams | undefined;
}>;

/** The staff request list's params: a guest-service request's fields, or a member's list. */
export interface RequestListParams {
  item_id?: number | string;
  fromUserId?: number | string;
  [field: string]: unknown;
}

/** The request wizard's params: the first step, the category record and its title. */
export interface GuestServiceStacksParams {
  screen: string;
  data: unknown;
  title?: string;
}

/** One request of the guest's own. */
export interface ViewRequestParams {
  gsId: number | string;
}

/** The confirmation opened as a route: a request body, or a scheduled one with what it shows. */
export interface GuestServiceConfirmationRequestParams {
  requestDetails?: unknown;
  schedDetails?: unknown;
  userSched?: unknown;
  selectedDate?: unknown;
  timeExclude?: unknown;
  questions?: unknown;
  answers?: unknown;
}

/** The guest-services stack (tool "GuestService"). */
export type GuestServicesStackParamList = ToolStackParamList<{
  GuestServicesRequest: undefined;
  GuestServicesViewRequest: ViewRequestParams;
  GuestServiceStacks: GuestServiceStacksParams;
  GuestServiceConfirmationRequest: GuestServiceConfirmationRequestParams;
}>;

/** The messaging stack, mounted as "Contacts" of the shared stack. */
export type MessageStackParamList = {
  Contacts: undefined;
  Messages: MessagesParams;
  LetsConnect: undefined;
  'Request List': RequestListParams;
  AdminContacts: AdminContactsParams;
};

/** Params of a route that mounts a stack whose routes this list does not name yet. */
export interface NestedRouteParams {
  screen?: string;
  params?: object;
}

/** One announcement by id, or the announcement record itself (from a list row). */
export interface AnnouncementDetailsParams {
  item_id?: number | string;
  announcement_id?: number | string;
  [field: string]: unknown;
}

/** The announcement tool: its list (named by the tool's text) and one announcement. */
export type AnnouncementStackParamList = ToolStackParamList<{
  'Announcement Details': AnnouncementDetailsParams;
}>;

/** The guest-services stack as far as the notification list reaches into it. */
export type GuestServicesViewStackParamList = ToolStackParamList<{
  GuestServicesViewRequest: { gsId: number | string };
}>;

/** The stories stack's first screen opens the story `item_id`; "Stories" names it whatever the tool's text. */
export type StoriesStackParamList = ToolStackWithParamsList<
  { item_id?: number | string },
  {
    Stories: { item_id?: number | string } | undefined;
    StoryIntro: { data?: unknown; adminCount?: number } | undefined;
    GiveBack: undefined;
  }
>;

/** The resource comments reached from a notification: the resource id inside `params`. */
export interface NotificationResourceListParams {
  screen?: 'ResourceList';
  categoryName?: string;
  params?: { item_id?: number | string };
}

/** The notification stack, mounted as "Notifications" of the shared stack. */
export type NotificationStackParamList = {
  Notifications: undefined;
  Announcement: StackParams<AnnouncementStackParamList>;
  'Guest Services': StackParams<GuestServicesViewStackParamList>;
  Stories: StackParams<StoriesStackParamList>;
  SingleFeedView: { feedId?: number | string; itemId?: number | string; [field: string]: unknown } | undefined;
  ResourceList: NotificationResourceListParams | undefined;
  'Resource Content': ResourceDetailRoutes['Resource Content'];
  'Resource Map': ResourceDetailRoutes['Resource Map'];
  Profile: ProfileParams | undefined;
};

/**
 * A member's profile by `cUserId` (the signed-in member's own without one). Callers may name a
 * screen of the profile stack to open on top, with its params.
 */
export interface ProfileParams {
  cUserId?: number | string;
  screen?: keyof ProfileStackParamList;
  params?: object;
  /** With a screen: false keeps the profile beneath it. */
  initial?: boolean;
}

/** The profile stack: the profile of the stack's own `cUserId`, its editors and the account screens. */
export type ProfileStackParamList = {
  Profile: ProfileParams | undefined;
  'Edit Profile': { userDetails: ProfileMember };
  'More Options': { title: string };
  Account: { title: string };
  Block: { title: string };
  LetsConnect: undefined;
  'Edit Interest': undefined;
  'Profile Builder': { profileBuilderInfo: ProfileBuilderSection | undefined };
};

/** The password change, mounted as "Account Security" of the shared stack. */
export type AccountSecurityStackParamList = {
  'Account Security': undefined;
};

/**
 * Params of every tool route, by screen-registry key. A tool route is named by its key in the
 * tabs and the shared stack; single screens take no params, stacks the screen to open inside.
 */
export type ToolRouteParams = {
  AboutUs: StackParams<AboutUsStackParamList>;
  AccountSecurity: undefined;
  Announcement: StackParams<AnnouncementStackParamList>;
  ApplyToCamp: StackParams<ToolStackParamList>;
  Calendars: StackParams<CalendarStackParamList>;
  CheckOutInstruction: StackParams<ToolStackParamList>;
  ConnectWithHouse: StackParams<ToolStackParamList>;
  CovidTopic: StackParams<ToolStackParamList>;
  Events: StackParams<EventsStackParamList>;
  ExitSurvey: StackParams<ToolStackParamList>;
  FAQ: StackParams<FaqStackParamList>;
  Workflow: StackParams<WorkflowStackParamList>;
  FindOutsideHelp: StackParams<ToolStackParamList>;
  GuestService: StackParams<GuestServicesStackParamList>;
  DonationList: StackParams<ToolStackParamList>;
  HomeFeeds: StackParams<HomeFeedStackParamList>;
  HouseMap: StackParams<ToolStackParamList>;
  JobBoard: StackParams<JobBoardStackParamList>;
  JustEat: StackParams<ToolStackParamList>;
  LetsConnect: StackParams<ToolStackParamList>;
  MeetOurTeam: StackParams<ToolStackParamList>;
  Messages: undefined;
  Neighborhood: StackParams<NeighborhoodStackParamList>;
  Notifications: undefined;
  PrivacyPolicy: undefined;
  Profile: ProfileParams | undefined;
  ProgramDescription: StackParams<ProgramDescStackParamList>;
  ResourceCategory: StackParams<ResourcesStackParamList>;
  RequestAccommodation: StackParams<RequestAccommodationStackParamList>;
  RoomHouseDesc: StackParams<ToolStackParamList>;
  SessionSignUp: StackParams<ToolStackParamList>;
  VolunteerSignup: StackParams<ToolStackParamList>;
  ShuttleInformation: StackParams<ShuttleStackParamList>;
  SocialMediaLinks: StackParams<ToolStackParamList>;
  KeyInfo: StackParams<ToolStackParamList>;
  Stories: StackParams<StoriesStackParamList>;
  Surveys: StackParams<ToolStackParamList>;
  TermsAndConditions: undefined;
  CICOStatus: StackParams<YourStayStackParamList>;
  Wellness: StackParams<WellnessStackParamList>;
  Eula: StackParams<EulaStackParamList>;
  CustomPage: StackParams<ToolStackParamList>;
};

/** A screen-registry key: the `screen` of a tool that the app can show. */
export type ToolKey = keyof ToolRouteParams;

// ---------------------------------------------------------------------------------------------
// The shell: drawer > "BottomNavigation" (tabs) > home, Tools and shared stacks

export type DrawerParamList = {
  BottomNavigation: StackParams<BottomTabParamList>;
};

/** Tabs: "HomeTab", one per tool of the first bottom-tool group, "Tools", the hidden shared tab. */
export type BottomTabParamList = ToolRouteParams & {
  HomeTab: StackParams<HomeStackParamList>;
  Tools: StackParams<ToolsStackParamList>;
  SharedNavigation: StackParams<SharedStackParamList>;
};

/** The home page alone: what the shared stack's "Home" may be asked to open. */
export type HomePageParamList = {
  HomeTab: undefined;
};

export type HomeStackParamList = HomePageParamList & {
  SharedNavigation: StackParams<SharedStackParamList>;
};

/** The Tools grid bears the house's name of the "Tools" tool, so its route name is a tool name. */
export type ToolsStackParamList = ToolStackParamList<{
  SharedNavigation: StackParams<SharedStackParamList>;
}>;

/** Fixed routes of the shared stack; a tool key equal to one of them is served by the fixed route. */
type SharedFixedParamList = {
  Home: StackParams<HomePageParamList>;
  'Account Security': StackParams<AccountSecurityStackParamList>;
  Profile: ProfileParams | undefined;
  Notifications: StackParams<NotificationStackParamList>;
  Contacts: StackParams<MessageStackParamList>;
  'Terms And Condition': StackParams<LegalStackParamList>;
  'Privacy Policy': StackParams<LegalStackParamList>;
  'Neighborhood Guide Details': { neigborhoodData: unknown; isMoreDetails: boolean };
};

/** Every tool of the house by its key, and the fixed routes any screen may reach. */
export type SharedStackParamList = Omit<ToolRouteParams, keyof SharedFixedParamList> & SharedFixedParamList;

// ---------------------------------------------------------------------------------------------
// Screen props. Each nests in its parent's, so a screen may also navigate to its ancestors' routes.

export type RootStackScreenProps<RouteName extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, RouteName>;

/** A screen of a stack nested in a route whose screen props are `Parent`. */
export type NestedStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends Extract<keyof ParamList, string>,
  Parent extends { navigation: NavigationProp<any, any, any, any, any, any> },
> = CompositeScreenProps<StackScreenProps<ParamList, RouteName>, Parent>;

export type SignInStackScreenProps<RouteName extends keyof SignInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignInStackParamList, RouteName>,
  RootStackScreenProps<'Sign In'>
>;

export type EulaStackScreenProps<RouteName extends keyof EulaStackParamList> = NestedStackScreenProps<
  EulaStackParamList,
  RouteName,
  RootStackScreenProps<'End User License Agreement'>
>;

export type WorkflowStackScreenProps<RouteName extends keyof WorkflowStackParamList> = NestedStackScreenProps<
  WorkflowStackParamList,
  RouteName,
  RootStackScreenProps<'Work Flow'>
>;

export type DrawerNavigationScreenProps<RouteName extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, RouteName>,
  RootStackScreenProps<'Drawer'>
>;

export type BottomTabNavigationScreenProps<RouteName extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, RouteName>,
  DrawerNavigationScreenProps<'BottomNavigation'>
>;

/** Typed against the hidden tab's stack; the home and Tools stacks hold the same routes. */
export type SharedStackScreenProps<RouteName extends keyof SharedStackParamList> = NestedStackScreenProps<
  SharedStackParamList,
  RouteName,
  BottomTabNavigationScreenProps<'SharedNavigation'>
>;

/** A screen of a tool's stack, mounted under the tool's key in the shared stack. */
export type ToolStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends Extract<keyof ParamList, string>,
  Key extends keyof SharedStackParamList,
> = NestedStackScreenProps<ParamList, RouteName, SharedStackScreenProps<Key>>;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument is the root stack's navigation.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
