/*
 * Draws two links that lead on to the `Block` and `Account` screens of the profile stack. It keeps
 * no state and loads nothing; the screens it opens do their own work.
 */
import { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { LinkButton } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import type { ProfileStackParamList, StackNavigationProp } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';

/** The account settings: the blocked members and the account's removal. */
export default function MoreOptions() {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const text = initTranslation('Profile');
  // Used twice, as the link's text and as the `title` param of the screen it opens, so both read
  // the same in the member's language. `removal` works the same way.
  const blocking = getTranslation(text, 'blocking');
  const removal = getTranslation(text, 'deactivate_delete');
  return (
    <ScrollView style={[tw`flex-1`, palette.screen_background]} contentContainerStyle={tw`py-2`}>
      <LinkButton
        text={blocking}
        iconType={ICON_TYPE.FONTAWESOME_5}
        iconName="users-slash"
        onPressHandler={() => navigation.navigate('Block', { title: blocking })}
      />
      <LinkButton
        text={removal}
        iconType={ICON_TYPE.FONTAWESOME_5}
        iconName="user-slash"
        onPressHandler={() => navigation.navigate('Account', { title: removal })}
      />
    </ScrollView>
  );
}
