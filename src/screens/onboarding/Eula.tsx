import { View } from 'react-native';

import { CONFIG } from '../../constants';
import type { EulaStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { configChecker } from '../../utils/checks';
import { initTranslation } from '../../utils/translation';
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

  // undefined while the answer is still to come: Finish then waits for it.
  let workFlowStatus: boolean | undefined;
  if (configChecker(communityConfig, CONFIG.ENABLE_GUEST_TRACKER_MODULE)) workFlowStatus = false;
  else if (status.isSuccess) workFlowStatus = isWorkflowDue(status.data);
  else if (status.isError) workFlowStatus = false;
  else workFlowStatus = undefined;

  return (
    <View style={[tw`flex-1 h-full`, palette.screen_background]}>
      <EulaView navigation={navigation} Translation={Translation} workFlowStatus={workFlowStatus} />
    </View>
  );
}

export default Eula;
