/*
 * Draws the more-options button for one post and hosts the dialogs it opens. A press hands the
 * post to the options host, whose element is rendered beside the button; after a change or a
 * confirmed report the screen is left.
 */
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { CustomIcon } from '../../components/templates';
import { ICON_TYPE } from '../../constants/features';
import { simpleAlert } from '../../platform/alert';
import { ColorTable, tw } from '../../theme';
import { useFeedUser } from './feedHooks';
import { usePostOptionsHost } from './PostOptionsHost';
import { sendReport } from './queries';
import type { FeedPost } from '../../components/posts/records';
import { useA11yNames, useAppTexts } from '../../components/templates/a11yNames';

/** The single post's options in its header: edit or delete for the author, report or block for others. */
export function HandleFlagEditPress({ data }: { data: FeedPost }) {
  const names = useA11yNames();
  // Looked up while rendering because hooks can't run inside the report callback; the failure
  // handler then still has its text once this view is gone.
  const reportLost = useAppTexts()('report_lost');
  const navigation = useNavigation();
  const { user, viewer } = useFeedUser();
  const options = usePostOptionsHost({
    user,
    viewer,
    mode: 'post',
    onChanged: () => navigation.goBack(),
    // Leaving comes before sending, so the user doesn't wait for the server, and a rejected
    // request ends in an alert on whatever screen is then shown.
    onReport: (report) => {
      navigation.goBack();
      // The view has closed by now; a failure is still told.
      sendReport(report).catch(() => simpleAlert(reportLost));
    },
  });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names('more_options')}
        onPress={() => options.open(data)}
        style={tw`mr-2 h-11 w-11 items-center justify-center`}
        testID="post-header-options"
      >
        <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="more-horiz" iconSize={23} iconColor={ColorTable.ICONS.ICON_GRAY} />
      </Pressable>
      {options.element}
    </>
  );
}
