import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';
import { GuestServicesNavigation } from '../guestServices/GuestServicesNavigation';
import { ConnectToSpaces, Covid19 } from './connect/ConnectToSpaces';
import { CustomPage } from './customPage/CustomPage';
import { ApplyToCamp, JustEat, SessionSignUps, SocialMediaLinks, Surveys, VolunteerSignUps } from './links/LinkTools';

export interface NeighborhoodPlace {
  category_id?: number | string;
  community_id?: number | string;
  description?: string;
  img_cover?: string;
  store_address?: string;
  store?: string;
  store_phone?: string;
  store_website?: string;
  longitude?: number | string;
  latitude?: number | string;
}

export interface NeighborhoodGuideDetailsParams {
  neigborhoodData?: NeighborhoodPlace;
  isMoreDetails?: boolean;
}

// Each information tool is one stack mounted under its tool key, first screen named by the tool.
export const AboutUsNavigation = createToolStack({ routes: [{ name: 'HouseMap' }] });
export const ApplyToCampNavigation = createToolStack({ firstComponent: ApplyToCamp });
export const CheckOutInstructionNavigation = createToolStack();
export const ConnectWithSpaceNavigation = createToolStack({ firstComponent: ConnectToSpaces });
export const Covid19Navigation = createToolStack({ firstComponent: Covid19 });
export const ExitSurveyNavigation = createToolStack();
export const FAQNavigation = createToolStack();
export const FindOutSideHelpNavigation = createToolStack();
export const HouseMapNavigation = createToolStack();
export const JustEatNavigation = createToolStack({ firstComponent: JustEat });
export const MeetOurTeamNavigation = createToolStack();
export const NeighborhoodGuideNavigation = createToolStack();
export const ProgramDescNavigation = createToolStack();
export const RequestAccommodationNavigation = createToolStack();
export const RoomDescriptionNavigation = createToolStack();
export const SessionSignUpNavigation = createToolStack({ firstComponent: SessionSignUps });
export const VolunteerSignUpNavigation = createToolStack({ firstComponent: VolunteerSignUps });
export const ShuttleInfoNavigation = createToolStack({
  routes: [{ name: 'Guest Service', component: GuestServicesNavigation, headerShown: false }],
});
export const SocialMediaLinkNavigation = createToolStack({ firstComponent: SocialMediaLinks });
export const SpaceGuideLineNavigation = createToolStack();
export const SurveyNavigation = createToolStack({ firstComponent: Surveys });
export const YourStayNavigation = createToolStack();
export const WellnessNavigation = createToolStack();
export const CustomPageNavigation = createToolStack({ firstComponent: CustomPage });

export const ViewNeighborhoodGuides = PendingScreen;
