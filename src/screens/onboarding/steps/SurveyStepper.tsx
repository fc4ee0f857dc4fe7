import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../../components/boundaries/lazy';
import CustomButton from '../../../components/templates/CustomButton';
import CustomText from '../../../components/templates/CustomText';
import Loading from '../../../components/templates/Loading';
import { ColorTable, tw } from '../../../theme';
import { getTranslation, initTranslation, type TranslationTable } from '../../../utils/translation';
import { stepTexts, textOf, type WorkflowStep } from '../wizard';

// The survey page and its scripts arrive in a chunk of their own, which the exit survey shares.
const SurveyWebView = lazyComponent(() => import('../../../components/survey/SurveyWebView'));

export interface SurveyStepperProps {
  step: WorkflowStep;
  enable: (blocked: boolean) => void;
  paperWork: (finished: 0 | 1) => void;
  Translation: TranslationTable<'Workflow'>;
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

  const onLoadEnd = () => {
    stopLoadTimer();
    if (doneRef.current) return;
    setLoading(false);
    enable(true);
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
      <SurveyWebView
        key={attempt}
        uri={link}
        service={service}
        scripts="paperwork"
        onComplete={complete}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoadError={fail}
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
