/*
 * Gathers what the licence screen needs and hands it to EulaView. The signed-in user's ids feed
 * the workflow status query, and its result is reduced to true (due), false (not due) or undefined
 * (no answer yet). The guest tracker setting overrides the query: with it on, the result is false
 * at once and no failure is shown, so Finish can go straight on.
 */
import { View } from 'react-native';

import { CONFIG } from '../../constants';
import type { EulaStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { configChecker } from '../../utils/checks';
import { getTranslation, initTranslation } from '../../utils/translation';
import { EulaView } from './EulaView';
import { useUserWorkflowStatus } from './queries';
import { isWorkflowDue } from './workflowStatus';

export type EulaProps = Pick<EulaStackScreenProps<'End User License Agreement'>, 'navigation'>;

export function Eula({ navigation }: EulaProps) {
  const palette = ColorStyle();
  const user = useAppSelector((s) => s.User.user);
  const communityConfig = useAppSelector((s) => s.Community.communityConfig);
  const Translation = initTranslation('Eula');
  const status = useUserWorkflowStatus(user?.user_id, user?.house_id);

  const noInternet = initTranslation('NoInternet');

  // undefined while the answer is still to come, or after a failed check: Finish then waits, so a
  // due workflow is never skipped.
  let workFlowStatus: boolean | undefined;
  const trackerOn = configChecker(communityConfig, CONFIG.ENABLE_GUEST_TRACKER_MODULE);
  if (trackerOn) workFlowStatus = false;
  else if (status.isSuccess) workFlowStatus = isWorkflowDue(status.data);
  else workFlowStatus = undefined;
  // A retry in flight hides the failure notice, because isFetching is true again; the notice
  // returns only if that attempt also ends in an error.
  const failed = !trackerOn && status.isError && !status.isFetching;

  return (
    <View style={[tw`flex-1 h-full`, palette.screen_background]}>
      <EulaView
        navigation={navigation}
        Translation={Translation}
        workFlowStatus={workFlowStatus}
        statusFailure={
          failed
            ? {
                text: getTranslation(noInternet, 'description'),
                retryText: getTranslation(noInternet, 'button'),
                // A refetch that succeeds turns workFlowStatus into a boolean, which also releases
                // a Finish the user has already pressed.
                onRetry: () => void status.refetch(),
              }
            : undefined
        }
      />
    </View>
  );
}
