/*
 * Runs the onboarding wizard: it loads the house's steps and the user's progress, opens at the
 * stored step and shows one step at a time. Steps report through callbacks, which set whether Next
 * is blocked and collect the survey, video and family results. A press sends the family list if it
 * is new and saves the progress, and only an accepted save moves the wizard. When the server
 * reports the workflow done, the user goes to 'Drawer'.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityConfig } from '../../config/CommunityConfig';
import { logApiError } from '../../utils/logError';
import CustomButton from '../../components/templates/CustomButton';
import CustomText from '../../components/templates/CustomText';
import { allOf, QueryView } from '../../components/query/QueryView';
import { readStatusCode } from '../../utils/answers';
import { WORK_FLOW_STEPS } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import { useActionFailureText } from '../../utils/actionFailure';
import type { WorkflowStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TranslationTable } from '../../utils/translation';
import type { FamilyMember } from './familyRows';
import { FamilyMemberStepper } from './steps/FamilyMemberStepper';
import { SurveyStepper } from './steps/SurveyStepper';
import { saVideoStepper as VideoStep } from './steps/VideoStepper';
import { WelcomeStepper } from './steps/WelcomeStepper';
import {
  buildSteps,
  familyKey,
  isAccepted,
  isLastStep,
  readSaveAnswer,
  saveRequest,
  shouldSendFamilyEmail,
  startIndex,
  stepTexts,
  textOf,
  type WorkflowStep,
} from './wizard';
import { invalidateWorkflowStatus, saveWorkflowStep, sendWorkflowEmail, useUserWorkflowStatus, useWorkflowSteps } from './queries';

export type WorkflowProps = Pick<WorkflowStackScreenProps<'Work Flow'>, 'navigation'>;

interface StepCallbacks {
  /**
   * The argument means blocked, despite the name: enable(true) disables Next and enable(false)
   * frees it. It is wired straight to setNextBlocked.
   */
  enable: (blocked: boolean) => void;
  paperWork: (finished: 0 | 1) => void;
  familyInfo: (list: FamilyMember[]) => void;
  videoTour: (finished: 0 | 1) => void;
  Translation: TranslationTable<'Workflow'>;
}

function StepView({ step, callbacks }: { step: WorkflowStep | undefined; callbacks: StepCallbacks }) {
  const { enable, paperWork, familyInfo, videoTour, Translation } = callbacks;
  switch (step?.type) {
    case WORK_FLOW_STEPS.INTRO:
      return <WelcomeStepper enable={enable} Translation={Translation} />;
    case WORK_FLOW_STEPS.SURVEY:
      return <SurveyStepper step={step} enable={enable} paperWork={paperWork} Translation={Translation} />;
    case WORK_FLOW_STEPS.FAM_MEMBERS:
      return (
        <FamilyMemberStepper
          description={textOf(stepTexts(step).description)}
          enable={enable}
          familyInfo={familyInfo}
          Translation={Translation}
        />
      );
    case WORK_FLOW_STEPS.PROMOTIONAL_VIDEO:
      return <VideoStep link={textOf(step.step_value)} enable={enable} videoTour={videoTour} />;
    // An unknown type, or an index past the end of the list, renders nothing.
    default:
      return null;
  }
}

export function Workflow({ navigation }: WorkflowProps) {
  const palette = ColorStyle();
  const client = useQueryClient();
  const { height } = useWindowDimensions();
  const user = useAppSelector((s) => s.User.user);
  const Translation = initTranslation('Workflow');
  const userId = user?.user_id;
  const houseId = user?.house_id;
  const languageId = user?.language_id;

  const stepsQuery = useWorkflowSteps(houseId, languageId);
  const status = useUserWorkflowStatus(userId, houseId);

  const [index, setIndex] = useState(0);
  const [resumed, setResumed] = useState(false);
  const [nextBlocked, setNextBlocked] = useState(false);
  const [finishPaperWork, setFinishPaperWork] = useState<0 | 1>(0);
  const [finishVideoTour, setFinishVideoTour] = useState<0 | 1>(0);
  const [userDetails, setUserDetails] = useState<FamilyMember[]>([]);
  const [saving, setSaving] = useState(false);
  const [emailing, setEmailing] = useState(false);
  // The family list the server has already e-mailed; the same list is not sent again.
  const lastSentFamily = useRef<string | null>(null);

  const failure = useActionFailureText();
  // The order of this array fixes the tuple read below: data[0] is the steps, data[1] the
  // progress.
  const both = allOf([stepsQuery, status]);
  // Shown once both answers are in, and kept through their refetches.
  const ready = both.data !== undefined;
  const steps = both.data ? buildSteps(both.data[0]) : [];
  const total = steps.length;

  // The wizard opens once per mount at the step the server stored; later refetches do not move it.
  if (ready && !resumed) {
    // Setting state during render makes React render again before it paints, so the first step is
    // not flashed to a resuming user. 'resumed' ends the cycle and also keeps refetches from
    // moving the index.
    setResumed(true);
    setIndex(startIndex(both.data?.[1], total));
  }

  // Has no dependency list, so the header counter follows each change of index, total or ready; as
  // a layout effect it runs before paint. Index 1 of 4 steps shows '2 of 4'.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        ready ? (
          <CustomText className={`${Typography.pages} ${ColorTable.FONTS.PAGE_GRAY}`} style={tw`mr-4`} testID="workflow-counter">
            {`${index + 1} of ${total}`}
          </CustomText>
        ) : null,
    });
  });

  const press = () => {
    // Enter can reach this without the button, so the busy states are checked here too; otherwise
    // a second save could start while one is running.
    if (!ready || saving || emailing) return;
    const last = isLastStep(index, total);

    if (shouldSendFamilyEmail(userDetails, lastSentFamily.current)) {
      // Taken at the time of sending, so what is later marked as sent is exactly the list that
      // went out.
      const key = familyKey(userDetails);
      setEmailing(true);
      sendWorkflowEmail({
        communityId: CommunityConfig.communityId,
        siteUrl: CommunityConfig.communityUrl,
        languageId,
        houseId,
        cUserId: userId,
        userDetails,
      })
        .then((response) => {
          // Marked only when accepted. After a refusal or a lost connection the ref is unchanged,
          // so a later press sends the list again.
          if (isAccepted(response)) lastSentFamily.current = key;
        })
        .catch((error: unknown) => {
          logApiError('workflow sendEmail', error);
          simpleAlert(failure.forError(error));
        })
        .finally(() => setEmailing(false));
    }

    // Does not wait for the e-mail: a failed e-mail leaves the step change alone, but Next stays
    // disabled until both requests have settled.
    setSaving(true);
    saveWorkflowStep(saveRequest({ flow: status.data, userId, houseId, index, total, finishVideoTour, finishPaperWork }))
      .then((response) => {
        const outcome = readSaveAnswer(response);
        if (!outcome.ok) {
          // A refusal the server explains is its own; an answer with nothing to read is no answer.
          if (readStatusCode(response) === undefined) simpleAlert(failure.orTransport(undefined));
          return;
        }
        // Marks the cached progress as out of date for its other readers, such as the licence
        // screen. It is not awaited, so a slow refetch does not hold up the step change.
        void invalidateWorkflowStatus(client, userId, houseId);
        if (outcome.done) {
          navigation.navigate('Drawer');
          return;
        }
        // The server has not closed the workflow: the last step stays for another try.
        if (last) return;
        // The next step starts blocked and must call enable(false) itself, so Next cannot be
        // pressed before the step has reported.
        const following = steps[index + 1];
        // A welcome page has nothing to do, so it never holds the user.
        setNextBlocked(following?.type !== WORK_FLOW_STEPS.INTRO);
        setIndex(index + 1);
      })
      .catch((error: unknown) => {
        logApiError('workflow save', error);
        simpleAlert(failure.forError(error));
      })
      .finally(() => setSaving(false));
  };

  // Browsers: Enter in a step's field does what Next does, when Next is enabled.
  const stepArea = useRef<View>(null);
  // An effect event sees the latest state, so the listener need not be attached again on each
  // render. press does not look at nextBlocked, hence the check here.
  const onEnter = useEffectEvent(() => {
    if (!nextBlocked) press();
  });
  useEffect(() => {
    // Depends on ready because the step area is mounted only when both answers are in; before that
    // the ref is null.
    if (Platform.OS !== 'web' || !ready) return;
    const node = stepArea.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onKey = (e: KeyboardEvent) => {
      // Only Enter in an input counts; on a focused button or link the key keeps its normal
      // browser action.
      if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement)) return;
      e.preventDefault();
      onEnter();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [ready]);

  const callbacks: StepCallbacks = {
    enable: setNextBlocked,
    paperWork: setFinishPaperWork,
    familyInfo: setUserDetails,
    videoTour: setFinishVideoTour,
    Translation,
  };

  return (
    <SafeAreaView style={[tw`flex-1`, palette.screen_background]} edges={['left', 'right', 'bottom']}>
      <QueryView query={both}>
        {() => (
          <ScrollView style={tw`flex-1`} contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
            <View
              ref={stepArea}
              style={[tw`bg-white w-full items-center justify-center`, { height: height * 0.8 }]}
              testID="workflow-step-area"
            >
              <StepView key={index} step={steps[index]} callbacks={callbacks} />
            </View>
            <View style={tw`px-6 py-3`}>
              <CustomButton
                btnTxt={getTranslation(Translation, isLastStep(index, total) ? 'finish' : 'next')}
                disabled={nextBlocked || saving || emailing}
                onPress={press}
                testID="workflow-next"
              />
            </View>
          </ScrollView>
        )}
      </QueryView>
    </SafeAreaView>
  );
}
