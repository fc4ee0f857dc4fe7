/*
 * Shows the wizard's welcome page, made of a title with the community's name, an illustration and
 * an introduction; it keeps no state and reports nothing to the wizard.
 */
import { View } from 'react-native';

import { CommunityConfig } from '../../../config/CommunityConfig';
import CustomText from '../../../components/templates/CustomText';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, type TranslationTable } from '../../../utils/translation';
import { WelcomeIllustration } from '../WelcomeIllustration';

export interface WelcomeStepperProps {
  /** Never called: the welcome page leaves Next as the wizard set it. */
  enable?: (blocked: boolean) => void;
  Translation: TranslationTable<'Workflow'>;
}

/**
 * The title joins the `welcome` text and the community name with nothing between them, so a blank
 * has to come from the translation: "Welcome to " and "Oakhill" give "Welcome to Oakhill".
 */
export function WelcomeStepper({ Translation }: WelcomeStepperProps) {
  const palette = ColorStyle();
  return (
    <View style={tw`w-full items-center px-4`} testID="welcome-step">
      <CustomText
        className={`${Typography.mainTitle} ${ColorTable.FONTS.PRIMARY_BLACK}`}
        style={[{ textAlign: 'center' }, palette.color_900]}
      >
        {getTranslation(Translation, 'welcome') + CommunityConfig.communityName}
      </CustomText>
      <WelcomeIllustration height={300} width="100%" />
      <CustomText className={Typography.headerTite} style={[tw`mt-8`, { textAlign: 'center' }, palette.primary_color_500]}>
        {getTranslation(Translation, 'intro_detail')}
      </CustomText>
    </View>
  );
}
