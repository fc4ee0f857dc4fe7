import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import CustomButton from '../../../components/templates/CustomButton';
import CustomText from '../../../components/templates/CustomText';
import Loading from '../../../components/templates/Loading';
import { EXIT_SURVEY, SURVEY_TYPE } from '../../../constants';
import { AppWebView, type WebNavigationState, type WebPageEvent } from '../../../platform/webView';
import { ColorTable, tw } from '../../../theme';
import { getTranslation, initTranslation, type TranslationTable } from '../../../utils/translation';
import { stepTexts, textOf, type WorkflowStep } from '../wizard';
import { getInjectionCode } from './surveyScripts';

export interface SurveyStepperProps {
  step: WorkflowStep;
  enable: (blocked: boolean) => void;
  paperWork: (finished: 0 | 1) => void;
  Translation: TranslationTable<'Workflow'>;
}

/**
 * Whether a SurveyMonkey page has been left: an address other than the link and other than where
 * the survey itself first loaded (a service may redirect its link before showing the survey).
 */
export function leftSurveyMonkeyPage(address: string, link: string, surveyPages: readonly string[]): boolean {
  if (address === '' || address === 'about:blank') return false;
  return address !== link && !surveyPages.includes(address);
}

/** A survey page that has not loaded by then counts as failed: the user may try again. */
export const SURVEY_LOAD_TIMEOUT_MS = 15_000;

export function SurveyStepper({ step, enable, paperWork, Translation }: SurveyStepperProps) {
  const texts = stepTexts(step);
  const link = textOf(texts.link);
  const service = textOf(texts.type);
  const [loading, setLoading] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [failed, setFailed] = useState(false);
  const offline = initTranslation('NoInternet');
  // A new try mounts a new web view.
  const [attempt, setAttempt] = useState(0);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Addresses at which the survey page finished loading before anything was submitted.
  const surveyPages = useRef<string[]>([]);
  const doneRef = useRef(false);

  // Next stays blocked until the survey itself says it is over, also before its page has loaded.
  useEffect(() => {
    enable(true);
  }, [enable]);

  const stopLoadTimer = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = undefined;
  };
  useEffect(() => stopLoadTimer, []);

  const fail = () => {
    stopLoadTimer();
    setLoading(false);
    setFailed(true);
  };

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const complete = () => {
    if (doneRef.current) return;
    doneRef.current = true;
    stopLoadTimer();
    setCompleted(true);
    enable(false);
    paperWork(1);
  };

  const onLoadStart = () => {
    setLoading(true);
    stopLoadTimer();
    loadTimer.current = setTimeout(fail, SURVEY_LOAD_TIMEOUT_MS);
  };

  const onLoadEnd = (event: WebPageEvent) => {
    stopLoadTimer();
    if (doneRef.current) return;
    setLoading(false);
    enable(true);
    if (surveyPages.current.length === 0) surveyPages.current.push(event.url || link);
  };

  const onNavigationStateChange = (state: WebNavigationState) => {
    if (service !== SURVEY_TYPE.SURVEYMONKEY || surveyPages.current.length === 0) return;
    if (leftSurveyMonkeyPage(state.url, link, surveyPages.current)) complete();
  };

  const onMessage = (data: string) => {
    if (data === EXIT_SURVEY.SUBMITTED && surveyPages.current.length > 0) complete();
  };

  if (completed) {
    return (
      <View style={tw`flex-1 w-full items-center justify-center px-4`} testID="survey-step">
        <CustomText className={ColorTable.FONTS.BLACK} style={{ textAlign: 'center' }}>
          {getTranslation(Translation, 'success_survey')}
        </CustomText>
      </View>
    );
  }

  if (failed) {
    // Next stays blocked: the paperwork is not done. Say so, and offer another try.
    return (
      <View style={tw`flex-1 w-full items-center justify-center px-4`} testID="survey-step">
        <CustomText style={{ textAlign: 'center' }} testID="survey-load-failed">
          {getTranslation(offline, 'description')}
        </CustomText>
        <View style={tw`mt-6 w-full`}>
          <CustomButton btnTxt={getTranslation(offline, 'button')} onPress={retry} testID="survey-retry" />
        </View>
      </View>
    );
  }

  return (
    <View style={tw`flex-1 w-full`} testID="survey-step">
      <AppWebView
        key={attempt}
        uri={link}
        injectedScript={getInjectionCode(service)}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoadError={fail}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        style={tw`flex-1`}
        testID="survey-web-view"
      />
      {loading ? (
        <View style={tw`absolute inset-0`}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

export default SurveyStepper;
