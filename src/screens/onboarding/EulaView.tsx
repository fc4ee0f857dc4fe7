/*
 * Shows the agreement with two checkboxes and a Finish button, and decides where the user goes
 * next. Ticks live in local state, while the workflow status comes from the parent and may still
 * be undefined. A press with a known status finishes at once; otherwise the press is remembered
 * and an effect finishes when the status arrives. Either way the isEula flag is cleared in the
 * store before navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import CustomButton from '../../components/templates/CustomButton';
import { CustomCheckBox } from '../../components/templates/CustomCheckBox';
import CustomText from '../../components/templates/CustomText';
import type { EulaStackParamList, EulaStackScreenProps } from '../../navigation/types';
import { setEula } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, type TextKey, type TranslationTable } from '../../utils/translation';
import { WelcomeIllustration } from './WelcomeIllustration';

/**
 * Narrowed to navigate, so the view can be rendered with a small object in place of a full
 * navigation prop.
 */
export type EulaNavigationLike = Pick<EulaStackScreenProps<'End User License Agreement'>['navigation'], 'navigate'>;

export interface EulaViewProps {
  navigation: EulaNavigationLike;
  Translation: TranslationTable<'Eula'>;
  /** Whether the workflow is due; undefined while that is not known yet. */
  workFlowStatus: boolean | undefined;
  /** The status check failed: Finish waits and the user may ask again. */
  statusFailure?: { text: string; retryText: string; onRetry: () => void };
}

export const TERMS_ROUTE = 'Terms and Condition' satisfies keyof EulaStackParamList;
export const SPACE_GUIDELINES_ROUTE = 'Space Guidelines' satisfies keyof EulaStackParamList;

export function EulaView({ navigation, Translation, workFlowStatus, statusFailure }: EulaViewProps) {
  const dispatch = useAppDispatch();
  const palette = ColorStyle();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [guideAccepted, setGuideAccepted] = useState(false);
  // A Finish pressed before the workflow status is known waits for it, so a due workflow is
  // never skipped.
  const [finishRequested, setFinishRequested] = useState(false);
  // finishRequested stays true after the deferred finish, so without this ref a later change of
  // status or navigation object would dispatch and navigate a second time.
  const deferredFinishDone = useRef(false);
  const t = (key: TextKey<'Eula'>) => getTranslation(Translation, key);

  // Takes the answer as an argument, so it can run only once the status is a real boolean. The
  // effect below performs the same two steps for a deferred press; keep the two in line.
  const complete = (due: boolean) => {
    dispatch(setEula({ isEula: false }));
    navigation.navigate(due ? 'Work Flow' : 'Drawer');
  };

  // Completes a remembered press. For example, Finish pressed while the status is undefined only
  // sets finishRequested; when the status becomes true, this runs again and opens 'Work Flow'. If
  // the check fails, the status stays undefined and nothing happens until a retry succeeds.
  useEffect(() => {
    if (!finishRequested || workFlowStatus === undefined || deferredFinishDone.current) return;
    deferredFinishDone.current = true;
    dispatch(setEula({ isEula: false }));
    navigation.navigate(workFlowStatus ? 'Work Flow' : 'Drawer');
  }, [finishRequested, workFlowStatus, dispatch, navigation]);

  const onFinish = () => {
    if (workFlowStatus === undefined) setFinishRequested(true);
    else complete(workFlowStatus);
  };
  // Disables Finish after a deferred press; it turns false by itself once the status is known.
  const waiting = finishRequested && workFlowStatus === undefined;

  const bothTicked = termsAccepted && guideAccepted;
  const leadIn = [tw.style(Typography.textRegular), palette.color_900];
  const link = [tw.style(Typography.textRegular), palette.primary_color_500];

  return (
    // Scrolls on short windows, so the boxes and Finish can always be reached.
    <ScrollView
      style={tw`flex-1`}
      contentContainerStyle={[tw`justify-evenly px-6`, { flexGrow: 1 }]}
      keyboardShouldPersistTaps="handled"
      testID="eula-view"
    >
      <View style={tw`h-96 w-full items-center justify-center`}>
        <WelcomeIllustration />
      </View>
      <View>
        <CustomCheckBox isChecked={termsAccepted} onPress={() => setTermsAccepted((v) => !v)}>
          <CustomText style={[tw`flex-1`, ...leadIn]}>
            {t('is_agree')}
            <CustomText style={link} onPress={() => navigation.navigate(TERMS_ROUTE)} testID="eula-terms-link">
              {t('terms')}
            </CustomText>
          </CustomText>
        </CustomCheckBox>
        <View style={tw`h-4`} />
        <CustomCheckBox isChecked={guideAccepted} onPress={() => setGuideAccepted((v) => !v)}>
          <CustomText style={[tw`flex-1`, ...leadIn]}>
            {t('is_agree')}
            <CustomText style={link} onPress={() => navigation.navigate(SPACE_GUIDELINES_ROUTE)} testID="eula-guide-link">
              {t('guide')}
            </CustomText>
          </CustomText>
        </CustomCheckBox>
      </View>
      {statusFailure ? (
        <View testID="eula-status-failure" accessibilityRole="alert">
          <CustomText style={[tw`text-center mb-2`, ...leadIn]}>{statusFailure.text}</CustomText>
          <CustomButton btnTxt={statusFailure.retryText} btnColor="secondary" onPress={statusFailure.onRetry} />
        </View>
      ) : null}
      <CustomButton btnTxt={t('finish')} disabled={!bothTicked || waiting} onPress={onFinish} testID="eula-finish" />
    </ScrollView>
  );
}
