/*
 * Shows a modal notice with one translated message and a single button. It holds no state of its
 * own: the button calls the caller's handler, and the notice stays until the caller passes
 * isVisible as false.
 */
import { View } from 'react-native';

import { CModal, CustomIcon, CustomText } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';

export interface DisableCategProps {
  isVisible: boolean;
  /**
   * Has to lead to isVisible becoming false, since nothing in the component hides the notice by
   * itself.
   */
  onPress: () => void;
}

/** The notice over a category that is being changed; "Proceed" is its only way out. */
export function DisableCateg({ isVisible, onPress }: DisableCategProps) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  // One string serves as both the visible text and the modal's accessibility label, so screen
  // readers and sighted users get the same message.
  const message = getTranslation(texts, 'come_back_later');
  return (
    <CModal isVisible={isVisible} continueTxt="Proceed" onPressContiue={onPress} backPress accessibilityLabel={message}>
      <View style={[tw`flex-row h-24 bg-white rounded-lg overflow-hidden`, { elevation: 3, shadowOpacity: 0.15, shadowRadius: 4 }]}>
        <View style={[tw`w-24 h-24 items-center justify-center`, { backgroundColor: '#ffcccc' }]}>
          <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="engineering" iconSize={60} iconColor="#FE2A2A" />
        </View>
        <View style={tw`flex-1 items-center justify-center px-3`}>
          <CustomText style={[tw`text-[14px] font-normal text-center`, palette.color_900]}>{message}</CustomText>
        </View>
      </View>
    </CModal>
  );
}
