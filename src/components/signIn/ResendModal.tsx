import { TouchableOpacity, View } from 'react-native';

import { readStatusCode, readStatusDescription } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import CModal from '../templates/CModal';
import CustomText from '../templates/CustomText';
import { CommunityConfig } from '../../config/CommunityConfig';
import { LANGUAGE, RETURN_STATUS } from '../../constants';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey, type TranslationTable } from '../../utils';
import { reportSignInTrouble, requestReinvitation } from '../../queries/signIn';

export interface ResendModalProps {
  isVisible: boolean;
  email: string;
  errorCode: string;
  remainingAttempts: string;
  onPressCancel: () => void;
  setIsToasterVisible: (visible: boolean) => void;
  setErrorMessage: (message: string) => void;
}

interface Texts {
  title: string;
  details: string;
  attemptsLabel: string;
  button: string;
}

const EMPTY: Texts = { title: '', details: '', attemptsLabel: '', button: '' };

export function resendTexts(code: string, table: TranslationTable<'ResendModal'> | undefined): Texts {
  const t = (key: TextKey<'ResendModal'>) => getTranslation(table, key);
  switch (code) {
    case RETURN_STATUS.ERROR_CODE_REINVITE_ACCOUNT:
      return {
        title: t('resend_modal_title'),
        details: t('resend_modal_details'),
        attemptsLabel: t('touble_modal_remaining'),
        button: t('resend_modal_button'),
      };
    case RETURN_STATUS.ERROR_CODE_REINVITE_NOT_AVAILABLE:
      return { ...EMPTY, details: t('trouble_modal_details'), button: t('trouble_modal_button') };
    case RETURN_STATUS.ERROR_CODE_ALREADY_NOTIFY_ADMIN:
      return { ...EMPTY, details: t('admin_notified'), button: t('trouble_modal_button') };
    default:
      return EMPTY;
  }
}

export default function ResendModal({
  isVisible,
  email,
  errorCode,
  remainingAttempts,
  onPressCancel,
  setIsToasterVisible,
  setErrorMessage,
}: ResendModalProps) {
  const palette = ColorStyle();
  const table = initTranslation('ResendModal');
  const texts = resendTexts(errorCode, table);

  const common = {
    email,
    community_id: CommunityConfig.communityId,
    language_id: LANGUAGE.LANGUAGE_EN,
    partner_id: CommunityConfig.partnerId,
  };

  const onPress = async () => {
    if (errorCode === RETURN_STATUS.ERROR_CODE_REINVITE_ACCOUNT) {
      try {
        await requestReinvitation({ ...common, siteUrl: CommunityConfig.communityUrl });
        onPressCancel();
      } catch (error) {
        // stays open: the user may try again or close it
        logApiError('resendInvitation', error);
      }
    } else if (errorCode === RETURN_STATUS.ERROR_CODE_REINVITE_NOT_AVAILABLE) {
      try {
        const response = await reportSignInTrouble(common);
        if (readStatusCode(response) === RETURN_STATUS.FAILED) {
          setErrorMessage(readStatusDescription(response) ?? '');
          setIsToasterVisible(true);
        }
      } catch (error) {
        logApiError('troubleLogin', error);
      }
      onPressCancel();
    } else {
      onPressCancel();
    }
  };

  const showAttempts = errorCode === RETURN_STATUS.ERROR_CODE_REINVITE_ACCOUNT && remainingAttempts !== '';

  return (
    <CModal isVisible={isVisible} showCloseBtn showConfirmDialog={false} onPressCancel={onPressCancel}>
      <View style={tw`items-center`} testID="resend-modal">
        {texts.title !== '' ? <CustomText className={`${Typography.modalTitle} text-center`}>{texts.title}</CustomText> : null}
        <CustomText className="text-center mt-2">{texts.details}</CustomText>
        {showAttempts ? (
          <View style={tw`flex-row mt-2`}>
            <CustomText className={Typography.textRegularBold}>{texts.attemptsLabel}</CustomText>
            <CustomText style={palette.primary_color_500}>{remainingAttempts}</CustomText>
          </View>
        ) : null}
      </View>
      <View style={tw`border-b border-gray-300 mt-4`} />
      <TouchableOpacity style={tw`w-full items-center py-3`} onPress={onPress} testID="resend-modal-button" accessibilityRole="button">
        <CustomText className={Typography.button} style={palette.primary_color_500}>
          {texts.button}
        </CustomText>
      </TouchableOpacity>
    </CModal>
  );
}
