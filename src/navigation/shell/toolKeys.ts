import type { ToolKey } from '../types';

// The registry's keys without its screens: the shell's first draw asks which keys exist before any
// tool's code has arrived. Typed as a record so `tsc` fails when a key is missing or extra.
const TOOL_KEYS: Record<ToolKey, true> = {
  AboutUs: true,
  AccountSecurity: true,
  Announcement: true,
  ApplyToCamp: true,
  Calendars: true,
  CheckOutInstruction: true,
  ConnectWithHouse: true,
  CovidTopic: true,
  Events: true,
  ExitSurvey: true,
  FAQ: true,
  Workflow: true,
  FindOutsideHelp: true,
  GuestService: true,
  DonationList: true,
  HomeFeeds: true,
  HouseMap: true,
  JobBoard: true,
  JustEat: true,
  LetsConnect: true,
  MeetOurTeam: true,
  Messages: true,
  Neighborhood: true,
  Notifications: true,
  PrivacyPolicy: true,
  Profile: true,
  ProgramDescription: true,
  ResourceCategory: true,
  RequestAccommodation: true,
  RoomHouseDesc: true,
  SessionSignUp: true,
  VolunteerSignup: true,
  ShuttleInformation: true,
  SocialMediaLinks: true,
  KeyInfo: true,
  Stories: true,
  Surveys: true,
  TermsAndConditions: true,
  CICOStatus: true,
  Wellness: true,
  Eula: true,
  CustomPage: true,
};

/** A server's tool key, narrowed only when the registry holds it exactly (no trimming, no case folding). */
export function isToolKey(key: unknown): key is ToolKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(TOOL_KEYS, key);
}
