/*
 * Draws the "Need help?" button and mounts the help dialog behind it once it has been asked for.
 * The parent holds the open flag, while a local flag remembers that the dialog was opened at least
 * once. Pressing the button, closing the dialog and leaving the screen all go through the parent's
 * setter.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { lazyComponent } from '../../components/boundaries/lazy';
import { MIN_TARGET } from '../../components/templates/a11y';
import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { ICON_TYPE } from '../../constants/features';
import { ColorStyle } from '../../theme/ColorScheme';
import { Typography } from '../../theme/Typography';
import { tw } from '../../theme/tw';
import { getTranslation, initTranslation } from '../../utils/translation';

// The dialog's code loads the first time it opens.
const HelpDialog = lazyComponent(() => import('./HelpDialog'), { fallback: null });

export interface HelpModalProps {
  showHelpModal: boolean;
  setShowHelpModal: (open: boolean) => void;
}

/** "Need help?" and its dialog, drawn from the first time it opens on (so its closing fades out). */
export default function HelpModal({ showHelpModal, setShowHelpModal }: HelpModalProps) {
  const navigation = useNavigation();
  const palette = ColorStyle();
  const text = initTranslation('SignIn');
  const [opened, setOpened] = useState(showHelpModal);
  // Setting state while rendering makes React render again at once; the !opened test stops that
  // from looping. The flag is not set back, so the dialog stays mounted with visible false.
  if (showHelpModal && !opened) setOpened(true);

  // addListener returns its unsubscribe function, which the effect hands on as cleanup. A setter
  // that changed on each render would subscribe anew each time.
  useEffect(() => navigation.addListener('blur', () => setShowHelpModal(false)), [navigation, setShowHelpModal]);

  return (
    <>
      <TouchableOpacity
        onPress={() => setShowHelpModal(true)}
        testID="need-help"
        accessibilityRole="button"
        style={[tw`flex-row items-center self-end`, { minHeight: MIN_TARGET }]}
      >
        <CustomIcon iconName="question-circle" iconType={ICON_TYPE.FONTAWESOME} iconSize={20} iconColor={palette.color_900.color} />
        <CustomText className={`${Typography.toolsTitle} ml-1`}>{getTranslation(text, 'need_help')}</CustomText>
      </TouchableOpacity>
      {opened ? <HelpDialog visible={showHelpModal} close={() => setShowHelpModal(false)} /> : null}
    </>
  );
}
