import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { QueryView } from '../../../components/query/QueryView';
import { lazyComponent } from '../../../components/boundaries/lazy';
import { Loading, NoDataFound, Success } from '../../../components/templates';
import { focusScreenHeadingIfLost } from '../../../components/templates/a11y';
import { simpleAlert } from '../../../platform/alert';
import { ColorTable, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { opensInBrowser } from '../../../components/toolFrame/LinkRows';
import { RequestNotBuilt } from '../../../utils/answers';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { saveWasRefused, useExitSurvey, useSaveExitSurvey, useSurveyCompletion, useUnsavedCompletion } from './queries';
import { SOMETHING_WENT_WRONG } from '../../../utils/actionFailure';

// The survey page and its scripts arrive in a chunk of their own, which the onboarding shares.
const SurveyWebView = lazyComponent(() => import('../../../components/survey/SurveyWebView'));

/** How long the loading view stays after the survey answer, so a completed survey never shows its form. */
export const SURVEY_WAIT_MS = 2000;

/** The house's exit survey in a web view, or the thanks once the member has sent it. */
export function ExitSurveys() {
  const text = initTranslation('ExitSurvey');
  const offline = initTranslation('NoInternet');
  const survey = useExitSurvey();
  const record = survey.data;
  const completion = useSurveyCompletion(record);
  const save = useSaveExitSurvey(record);
  const [waiting, setWaiting] = useState(true);
  const saving = useRef(false);
  // Sent from this page: its thanks takes the place of the focused survey page.
  const [sentHere, setSentHere] = useState(false);
  const thanked = sentHere && completion.data === true;
  useEffect(() => {
    if (thanked) focusScreenHeadingIfLost();
  }, [thanked]);

  const answered = record !== undefined;
  useEffect(() => {
    if (!answered) return undefined;
    const timer = setTimeout(() => setWaiting(false), SURVEY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [answered]);

  // A failed check is told once; the form is offered as for a survey not sent yet.
  const checkFailedAt = completion.isError && !(completion.error instanceof RequestNotBuilt) ? completion.errorUpdatedAt : 0;
  useEffect(() => {
    if (checkFailedAt !== 0) simpleAlert(SOMETHING_WENT_WRONG);
  }, [checkFailedAt]);

  const onComplete = (again = false) => {
    // One save at a time: the page may report its end more than once.
    if (saving.current) return;
    saving.current = true;
    save.mutate(
      { again },
      {
        onSuccess: () => setSentHere(true),
        onError: (error) => {
          simpleAlert(saveWasRefused(error) ? SOMETHING_WENT_WRONG : getTranslation(offline, 'description'));
        },
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  };

  // A survey sent on an earlier visit whose save got no answer is recorded before the form is offered.
  // Once per visit (no save sent yet on it); a save that fails again is told and the form offered.
  const unsaved = useUnsavedCompletion(record);
  const resend = unsaved && completion.data === false && save.isIdle;
  useEffect(() => {
    if (resend) onComplete(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resend]);

  const surveyView = (found: NonNullable<typeof record>) => {
    if (waiting) return <Loading />;
    if (completion.data === true && found.link === '') return <NoDataFound />;
    if (completion.data === true)
      return (
        <View style={tw`flex-1`} testID="exit-survey-thanks">
          <Success
            iconName="clipboard-check"
            iconColor={ColorTable.ICONS.ICON_LIGHT_GRAY}
            iconSize={60}
            text={getTranslation(text, 'survey_done_placeholder')}
          />
        </View>
      );
    if (!opensInBrowser(found.link)) return <NoDataFound />;
    if (save.isPending && save.variables?.again) return <Loading />;
    return (
      <View style={tw`flex-1 items-center`}>
        <SurveyWebView
          uri={found.link}
          service={found.type}
          scripts="exitSurvey"
          onComplete={() => onComplete()}
          style={{ width: '100%', maxWidth: 400 }}
          testID="exit-survey-web-view"
        />
      </View>
    );
  };

  return (
    <ToolScreen>
      <QueryView query={survey} isEmpty={(found) => found === null}>
        {(found) => (found === null ? null : surveyView(found))}
      </QueryView>
    </ToolScreen>
  );
}
