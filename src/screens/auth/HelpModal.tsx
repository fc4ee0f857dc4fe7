import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { readBody, isRecord } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { BACKDROP_PROPS, MIN_TARGET } from '../../components/templates/a11y';
import CustomButton from '../../components/templates/CustomButton';
import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { CONFIG, CONTACTS, ICON_TYPE } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, redirectToEmail } from '../../utils';

/** The calling screen's house-configuration request, reused here for the house e-mail. */
export interface HouseConfigRequest {
  mutateAsync: (houseId: number | undefined) => Promise<unknown>;
}

/** The house e-mail of a configuration answer: the last non-empty entry 10303, else "". */
export function houseEmailOf(answer: unknown): string {
  const body = readBody(answer);
  const list = isRecord(body) && Array.isArray(body.houseConfig) ? body.houseConfig : [];
  let email = '';
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (Number(entry.config_id) === CONFIG.CONNECT_TO_HOUSE_EMAIL) {
      const value = entry.config_value;
      if (typeof value === 'string' && value !== '') email = value;
    }
  }
  return email;
}

export interface HelpModalProps {
  showHelpModal: boolean;
  setShowHelpModal: (open: boolean) => void;
  houseConfig: HouseConfigRequest;
}

const OPTIONS = [1, 2, 3, 4, 5] as const;

export default function HelpModal({ showHelpModal, setShowHelpModal, houseConfig }: HelpModalProps) {
  const navigation = useNavigation();
  const palette = ColorStyle();
  const text = initTranslation('SignIn');
  const houses = useAppSelector((s) => s.Community.communityHouses);
  const firstHouseId = Array.isArray(houses) && isRecord(houses[0]) ? (houses[0].house_id as number) : undefined;

  useEffect(() => navigation.addListener('blur', () => setShowHelpModal(false)), [navigation, setShowHelpModal]);

  const getHouseEmail = async () => {
    let answer: unknown;
    try {
      answer = await houseConfig.mutateAsync(firstHouseId);
    } catch (error) {
      logApiError('help getHouseConfig', error);
      return;
    }
    redirectToEmail(CONTACTS.TW_EMAIL + ',' + houseEmailOf(answer));
  };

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
      <Modal
        transparent
        animationType="fade"
        visible={showHelpModal}
        onRequestClose={() => setShowHelpModal(false)}
        aria-label={getTranslation(text, 'need_help_header')}
      >
        <View style={tw`flex-1 items-center justify-center`}>
          <Pressable
            style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
            onPress={() => setShowHelpModal(false)}
            testID="help-backdrop"
            {...BACKDROP_PROPS}
          />
          <View style={[tw`bg-white rounded-xl p-4`, { width: '91.6%', maxHeight: '85%' }]}>
            <ScrollView>
              <CustomText className={`${Typography.subTitleSemiBold} text-center mb-2`}>
                {getTranslation(text, 'need_help_header')}
              </CustomText>
              {OPTIONS.map((n) => (
                <View key={n} style={tw`mb-2`}>
                  <CustomText className={Typography.textRegularBold}>{getTranslation(text, `option_${n}_title`)}</CustomText>
                  <CustomText className={Typography.categDesc}>{'\u2022 ' + getTranslation(text, `option_${n}_details`)}</CustomText>
                </View>
              ))}
              <View style={tw`border-b border-gray-300 my-3`} />
              <CustomButton btnTxt="Okay" onPress={() => setShowHelpModal(false)} />
              <View style={tw`mt-2`}>
                <CustomButton btnTxt="Contact Customer Support" btnColor="tertiary" btnHeight="h-auto p-4" onPress={getHouseEmail} />
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}
