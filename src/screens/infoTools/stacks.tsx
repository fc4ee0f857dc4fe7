/*
 * Builds the navigation stack of each information tool by handing createToolStack the tool's first
 * screen and, where there are more, the further routes with their header options. Two routes, the
 * shuttle's guest services and the conversation in Your Stay, do not import their screens: they
 * take them from the shell's slots when they render and fall back to BackToFirstScreen when the
 * slot is empty. The stacks are made once, when the module loads, so their components keep their
 * identity between renders.
 */
import type {
  AboutUsStackParamList,
  FaqStackParamList,
  NeighborhoodStackParamList,
  ProgramDescStackParamList,
  RequestAccommodationStackParamList,
  ShuttleStackParamList,
  WellnessStackParamList,
  YourStayStackParamList,
} from '../../navigation/types';
import { BackToFirstScreen, createToolStack } from '../../navigation/shell/toolStack';
import { useShellSlots } from '../../navigation/shell/shellSlots';
import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { AboutUs, AboutUsDetails } from './aboutUs/AboutUs';
import { CheckoutInstructions } from './checkOut/CheckOutInstruction';
import { ConnectToSpaces, Covid19 } from './connect/ConnectToSpaces';
import { CustomPage } from './customPage/CustomPage';
import { ExitSurveys } from './exitSurvey/ExitSurveys';
import { FAQApp, FAQCommunity, FAQs } from './faq/FAQ';
import { FindOutsideHelp } from './findOutsideHelp/FindOutsideHelp';
import { HouseMaps } from './houseMap/HouseMaps';
import { SpaceGuidelines } from './keyInfo/SpaceGuidelines';
import { MeetOUrTeams } from './meetOurTeam/MeetOurTeam';
import { detailHeader } from '../../components/toolFrame/detailHeader';
import { NeighborhoodGuideMapview } from './neighborhood/NeighborhoodGuideMapview';
import { ProgramDescription, ProgramDescriptionItemView } from './programDesc/ProgramDescription';
import { RequestAccommodation, ViewRequestAccommodations } from './requestAccommodation/RequestAccommodation';
import { RoomDescriptions } from './roomDescription/RoomDescriptions';
import { NeighborhoodGuides } from './neighborhood/NeighborhoodGuides';
import { SearchNeighborhoodGuides } from './neighborhood/SearchNeighborhoodGuides';
import { ViewNeighborhoodGuides } from './neighborhood/ViewNeighborhoodGuides';
import { ShuttleInformation } from './shuttle/ShuttleInformation';
import { YourStay } from './yourStay/YourStay';
import { ApplyToCamp, JustEat, SessionSignUps, SocialMediaLinks, Surveys, VolunteerSignUps } from './links/LinkTools';
import { Wellness, WellnessList, WellnessSubCategory } from './wellness/Wellness';

// Each information tool is one stack mounted under its tool key, first screen named by the tool.
export const AboutUsNavigation = createToolStack<AboutUsStackParamList>({
  firstComponent: AboutUs,
  routes: [
    { name: 'HouseMap', component: HouseMaps },
    { name: 'About Us Content', component: AboutUsDetails, options: (palette) => detailHeader(palette, 'muted') },
  ],
});
/**
 * A tool with a single screen passes no routes and needs no param list as type argument.
 */
export const ApplyToCampNavigation = createToolStack({ firstComponent: ApplyToCamp });
export const CheckOutInstructionNavigation = createToolStack({ firstComponent: CheckoutInstructions });
export const ConnectWithSpaceNavigation = createToolStack({ firstComponent: ConnectToSpaces });
/**
 * Shares its module with ConnectToSpaces but is mounted as a tool of its own.
 */
export const Covid19Navigation = createToolStack({ firstComponent: Covid19 });
export const ExitSurveyNavigation = createToolStack({ firstComponent: ExitSurveys });
/**
 * The route names are the keys of FaqStackParamList and the exact texts that screens navigate to,
 * so a name has to change in all these places together.
 */
export const FAQNavigation = createToolStack<FaqStackParamList>({
  firstComponent: FAQs,
  routes: [
    { name: 'FAQ Community', component: FAQCommunity },
    { name: 'FAQ App', component: FAQApp },
  ],
});
export const FindOutSideHelpNavigation = createToolStack({ firstComponent: FindOutsideHelp });
/**
 * The same screen is also the "HouseMap" route inside the About Us stack; a change to HouseMaps
 * shows in both.
 */
export const HouseMapNavigation = createToolStack({ firstComponent: HouseMaps });
export const JustEatNavigation = createToolStack({ firstComponent: JustEat });
export const MeetOurTeamNavigation = createToolStack({ firstComponent: MeetOUrTeams });
/**
 * Only the details route brings its own header; the search and the map view pass no options and
 * leave theirs to createToolStack.
 */
export const NeighborhoodGuideNavigation = createToolStack<NeighborhoodStackParamList>({
  firstComponent: NeighborhoodGuides,
  routes: [
    { name: 'Neighborhood Guide Details', component: ViewNeighborhoodGuides, options: (palette) => detailHeader(palette) },
    { name: 'Search Neighborhood Guides', component: SearchNeighborhoodGuides },
    { name: 'Neighborhood Guide MapView', component: NeighborhoodGuideMapview },
  ],
});
/**
 * Calls detailHeader without the "muted" variant that About Us Content asks for.
 */
export const ProgramDescNavigation = createToolStack<ProgramDescStackParamList>({
  firstComponent: ProgramDescription,
  routes: [{ name: 'Program Description Content', component: ProgramDescriptionItemView, options: (palette) => detailHeader(palette) }],
});
/**
 * The arrow drops the props the stack passes, so ViewRequestAccommodations is drawn with none.
 * Written here it is created once; an arrow created during a render would be a new component type
 * each time and would remount the screen.
 */
export const RequestAccommodationNavigation = createToolStack<RequestAccommodationStackParamList>({
  firstComponent: RequestAccommodation,
  routes: [
    { name: 'ViewRequestAccomodation', component: () => <ViewRequestAccommodations />, options: (palette) => detailHeader(palette) },
  ],
});
export const RoomDescriptionNavigation = createToolStack({ firstComponent: RoomDescriptions });
export const SessionSignUpNavigation = createToolStack({ firstComponent: SessionSignUps });
export const VolunteerSignUpNavigation = createToolStack({ firstComponent: VolunteerSignUps });
/** The shuttle's request: the shell's guest services, handed down by the shell. */
function GuestServiceRoute({ route }: { route: { name: string } }) {
  // The slot may be empty, so it is tested before use. The route is passed on because
  // GuestServices is drawn as if it were the route's own screen.
  const { GuestServices } = useShellSlots();
  return GuestServices ? <GuestServices route={route} /> : <BackToFirstScreen />;
}

/**
 * "Guest Service" is the name the request row in ShuttleInformation navigates to. The stack's
 * header is switched off for it, so any header has to come from the guest services themselves.
 */
export const ShuttleInfoNavigation = createToolStack<ShuttleStackParamList>({
  firstComponent: ShuttleInformation,
  routes: [{ name: 'Guest Service', component: GuestServiceRoute, headerShown: false }],
});
export const SocialMediaLinkNavigation = createToolStack({ firstComponent: SocialMediaLinks });
export const SpaceGuideLineNavigation = createToolStack({ firstComponent: SpaceGuidelines });
export const SurveyNavigation = createToolStack({ firstComponent: Surveys });
/** A conversation opened from Your Stay: the messaging screen, handed down by the shell. */
function StayMessagesRoute() {
  // Unlike GuestServices, Messages is given no route, so it gets no params from this stack.
  const { Messages } = useShellSlots();
  return Messages ? <Messages /> : <BackToFirstScreen />;
}
export const YourStayNavigation = createToolStack<YourStayStackParamList>({
  firstComponent: YourStay,
  routes: [
    {
      name: 'Messages',
      component: StayMessagesRoute,
      // Passes HeaderLeft the tool's name, not "Messages", so the header on the left follows the
      // tool the conversation was opened from.
      options: (_palette, toolName) => ({ headerLeft: () => <HeaderLeft name={toolName} /> }),
    },
  ],
});
/**
 * The first screen leads to either route: a category with topics opens "Wellness SubCategory",
 * whose topics open "Wellness List", and a category without topics goes straight to the list.
 */
export const WellnessNavigation = createToolStack<WellnessStackParamList>({
  firstComponent: Wellness,
  routes: [
    { name: 'Wellness SubCategory', component: WellnessSubCategory },
    { name: 'Wellness List', component: WellnessList },
  ],
});
export const CustomPageNavigation = createToolStack({ firstComponent: CustomPage });

/**
 * Exported besides its place in the neighborhood stack, so other stacks can show the same screen.
 */
export { ViewNeighborhoodGuides };
// The agreement shows the key information screen as its space guidelines.
export { SpaceGuidelines };
