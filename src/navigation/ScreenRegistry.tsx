import type { ComponentType, ReactNode } from 'react';

import { EventsNavigation, CalendarNavigation } from '../screens/events';
import { HomeFeedNavigation } from '../screens/feed';
import { GuestServicesNavigation } from '../screens/guestServices/GuestServicesNavigation';
import { PrivacyPolicy, TermsAndConditions } from '../screens/legal';
import { Contacts, LetsConnectNavigation } from '../screens/messaging';
import { AnnouncementNavigation } from '../screens/notifications';
import { NotificationNavigation } from './shell/NotificationNavigation';
// The tool stacks below travel in the shell's chunk: they share its lists and tab views, which
// chunks of their own would move into the start-up files.
import {
  AboutUsNavigation,
  ApplyToCampNavigation,
  CheckOutInstructionNavigation,
  ConnectWithSpaceNavigation,
  Covid19Navigation,
  CustomPageNavigation,
  ExitSurveyNavigation,
  FAQNavigation,
  FindOutSideHelpNavigation,
  HouseMapNavigation,
  JustEatNavigation,
  MeetOurTeamNavigation,
  NeighborhoodGuideNavigation,
  ProgramDescNavigation,
  RequestAccommodationNavigation,
  RoomDescriptionNavigation,
  SessionSignUpNavigation,
  ShuttleInfoNavigation,
  SocialMediaLinkNavigation,
  SpaceGuideLineNavigation,
  SpaceGuidelines,
  SurveyNavigation,
  VolunteerSignUpNavigation,
  WellnessNavigation,
  YourStayNavigation,
} from '../screens/infoTools';
import { JobBoardNavigation } from '../screens/jobBoard';
import { AccountSecurity, ProfileNavigation } from '../screens/profile';
import { GiveBackNavigation, ResourcesNavigation, StoryNavigation } from '../screens/stories';
import { lazyStack } from './lazy';
import type { ToolKey } from './types';

// The same chunk the root navigator loads for the agreement and the workflow.
const loadOnboarding = () => import('../screens/onboarding');
const EulaNavigation = lazyStack(async () => {
  const { EulaNavigation: Agreement } = await loadOnboarding();
  // Its space guidelines are the house's key information tool.
  return { default: () => <Agreement spaceGuidelines={SpaceGuidelines} /> };
});
const WorkflowNavigation = lazyStack(async () => ({ default: (await loadOnboarding()).WorkflowNavigation }));

// Every tool key the server may name, and what it opens. Keys are compared exactly.
export const ScreenRegistry = {
  AboutUs: AboutUsNavigation,
  AccountSecurity,
  Announcement: AnnouncementNavigation,
  ApplyToCamp: ApplyToCampNavigation,
  Calendars: CalendarNavigation,
  CheckOutInstruction: CheckOutInstructionNavigation,
  ConnectWithHouse: ConnectWithSpaceNavigation,
  CovidTopic: Covid19Navigation,
  Events: EventsNavigation,
  ExitSurvey: ExitSurveyNavigation,
  FAQ: FAQNavigation,
  Workflow: WorkflowNavigation,
  FindOutsideHelp: FindOutSideHelpNavigation,
  GuestService: GuestServicesNavigation,
  DonationList: GiveBackNavigation,
  HomeFeeds: HomeFeedNavigation,
  HouseMap: HouseMapNavigation,
  JobBoard: JobBoardNavigation,
  JustEat: JustEatNavigation,
  LetsConnect: LetsConnectNavigation,
  MeetOurTeam: MeetOurTeamNavigation,
  Messages: Contacts,
  Neighborhood: NeighborhoodGuideNavigation,
  // The list with the routes its rows open, wherever the key is mounted.
  Notifications: NotificationNavigation,
  PrivacyPolicy,
  Profile: ProfileNavigation,
  ProgramDescription: ProgramDescNavigation,
  ResourceCategory: ResourcesNavigation,
  RequestAccommodation: RequestAccommodationNavigation,
  RoomHouseDesc: RoomDescriptionNavigation,
  SessionSignUp: SessionSignUpNavigation,
  VolunteerSignup: VolunteerSignUpNavigation,
  ShuttleInformation: ShuttleInfoNavigation,
  SocialMediaLinks: SocialMediaLinkNavigation,
  KeyInfo: SpaceGuideLineNavigation,
  Stories: StoryNavigation,
  Surveys: SurveyNavigation,
  TermsAndConditions,
  CICOStatus: YourStayNavigation,
  Wellness: WellnessNavigation,
  Eula: EulaNavigation,
  CustomPage: CustomPageNavigation,
  // Plain screens and stacks, or stacks behind a lazy boundary (those carry `preload`).
} as const satisfies Record<ToolKey, ((props: never) => ReactNode) | { preload: () => Promise<unknown> }>;

/** A server's tool key, narrowed only when the registry holds it exactly. */
export function isToolKey(key: unknown): key is ToolKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ScreenRegistry, key);
}

/** The component of a key, or undefined: no trimming, no case folding, no default. */
export function resolveScreen(key: unknown): ComponentType<object> | undefined {
  return isToolKey(key) ? (ScreenRegistry[key] as ComponentType<object>) : undefined;
}
