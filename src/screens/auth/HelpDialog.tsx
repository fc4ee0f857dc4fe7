/*
 * Shows a modal with five fixed pieces of advice and a way to write to customer support. Pressing
 * the support button requests the house configuration, picks the house e-mail out of the answer,
 * and opens a mail to support and that address. The parent owns the visibility: the dialog asks to
 * be closed through its close callback and keeps no open state of its own.
 */
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { readBody, isRecord } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { BACKDROP_PROPS } from '../../components/templates/a11y';
import CustomButton from '../../components/templates/CustomButton';
import CustomText from '../../components/templates/CustomText';
import { CONFIG } from '../../constants/config';
import { CONTACTS } from '../../constants/protocol';
import { useAppSelector } from '../../state/hooks';
import { Typography, tw } from '../../theme';
import { getTranslation, initTranslation, redirectToEmail } from '../../utils';
import { useHouseConfigRequest } from './queries';

/** The house e-mail of a configuration answer: the last non-empty entry 10303, else "". */
export function houseEmailOf(answer: unknown): string {
  const body = readBody(answer);
  // An answer of another shape counts as an empty list, so the result is "" rather than an
  // exception.
  const list = isRecord(body) && Array.isArray(body.houseConfig) ? body.houseConfig : [];
  let email = '';
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    // Number() lets an id that arrives as text match the numeric constant.
    if (Number(entry.config_id) === CONFIG.CONNECT_TO_HOUSE_EMAIL) {
      const value = entry.config_value;
      // The loop has no break, so later entries win, while empty ones leave the earlier find in
      // place: "a", "", "b" gives "b", and "a", "" gives "a".
      if (typeof value === 'string' && value !== '') email = value;
    }
  }
  return email;
}

export interface HelpDialogProps {
  visible: boolean;
  /**
   * Runs on the backdrop, on "Okay" and on the system's close request; the support button leaves
   * the dialog open.
   */
  close: () => void;
}

/**
 * The numbers build the text keys: 3 reads option_3_title and option_3_details, so another number
 * needs both texts.
 */
const OPTIONS = [1, 2, 3, 4, 5] as const;

/** The help dialog behind "Need help?": what to try, and a mail to support and the first house. */
export default function HelpDialog({ visible, close }: HelpDialogProps) {
  const houseConfig = useHouseConfigRequest();
  const text = initTranslation('SignIn');
  const houses = useAppSelector((s) => s.Community.communityHouses);
  // The cast checks nothing at run time. Without a house list the id is undefined, and the request
  // is still made with it.
  const firstHouseId = Array.isArray(houses) && isRecord(houses[0]) ? (houses[0].house_id as number) : undefined;

  const getHouseEmail = async () => {
    let answer: unknown;
    try {
      answer = await houseConfig.mutateAsync(firstHouseId);
    } catch (error) {
      logApiError('help getHouseConfig', error);
      // Without an answer no mail is opened; the failure is just logged and the dialog stays as it
      // was.
      return;
    }
    redirectToEmail(CONTACTS.TW_EMAIL + ',' + houseEmailOf(answer));
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close} aria-label={getTranslation(text, 'need_help_header')}>
      <View style={tw`flex-1 items-center justify-center`}>
        <Pressable
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
          onPress={close}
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
            <CustomButton btnTxt="Okay" onPress={close} />
            <View style={tw`mt-2`}>
              <CustomButton btnTxt="Contact Customer Support" btnColor="tertiary" btnHeight="h-auto p-4" onPress={getHouseEmail} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
