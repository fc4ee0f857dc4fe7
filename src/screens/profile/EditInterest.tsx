/*
 * Lets the member choose interests from a catalogue and saves the whole selection at once. The
 * catalogue and the stored interests are merged into local groups; chips toggle those groups, and
 * send turns them into a list of ids. After a success the answered record, if there is one, goes
 * to the store and the screen returns to the profile. A failure is told in an alert and leaves the
 * groups alone, and cancel goes back without sending.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { QueryView } from '../../components/query/QueryView';
import {
  Accordion,
  BusyOverlay,
  CustomButton,
  CustomIcon,
  CustomText,
  Divider,
  NoDataFound,
  spaceToggles,
} from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import type { ProfileStackParamList, StackNavigationProp } from '../../navigation/types';
import { updateUserDetails } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { backToProfile } from './editForm';
import { buildGroups, getInterestIds, toggleChip, type InterestGroup } from './interests';
import { useInterestCatalogue, useUpdateInterests, useOwnRecord } from './queries';
import { RefusedError } from './records';

/** The member's interests, chosen from the house's catalogue group by group. */
export default function EditInterest() {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const text = initTranslation('Profile');
  const alerts = useOutcomeAlert();
  const ownRecord = useOwnRecord();
  const catalogue = useInterestCatalogue();
  const update = useUpdateInterests();
  // The working copy of the choice. Taps change only this, so leaving without saving needs no
  // undoing in the store. A chip is addressed by its group's id and its position, not by its own
  // id, because an entry with several names yields several chips of one id.
  const [groups, setGroups] = useState<InterestGroup[]>([]);

  // Each completed fetch rebuilds the groups from the member's stored interests.
  const { data, dataUpdatedAt } = catalogue;
  // The time stamp of the fetch the groups were last built from; 0 means none yet.
  const [builtAt, setBuiltAt] = useState(0);
  // State is set during the render itself, so React renders again at once, before the old groups
  // reach the screen. Recording the time stamp is what ends this: on the next pass both values are
  // equal. Without it the condition would hold each time and React would stop with too many
  // re-renders.
  if (data && dataUpdatedAt !== builtAt) {
    setBuiltAt(dataUpdatedAt);
    // An empty catalogue builds nothing, so groups that were never filled stay empty and the
    // no-data view is shown.
    if (data.length > 0) setGroups(buildGroups(data, ownRecord?.userInterest));
  }

  const send = () => {
    // Drops a second press while the first request is still under way.
    if (update.isPending) return;
    update.mutate(getInterestIds(groups), {
      onSuccess: (user) => {
        // Stored without the record: the store keeps the one it has, the profile loads afresh.
        if (user) dispatch(updateUserDetails({ user }));
        backToProfile(navigation);
      },
      // The error class is passed along so that a refusal by the server can be told apart from
      // other failures.
      onError: (error) => alerts.failed(error, { refused: RefusedError }),
    });
  };

  // The two colours swap with the choice: a selected chip is filled with the primary colour and
  // has white text, an unselected one is the reverse. The chips toggle through the function form
  // of setGroups, so two quick taps build on each other instead of on the groups of the last
  // render.
  const white = palette.color_white.color;
  const primary = palette.primary_color_500.color;
  // An empty catalogue keeps the form's buttons under its no-data view.
  return (
    <QueryView query={catalogue}>
      {() => (
        <View style={[tw`flex-1`, palette.screen_background]}>
          {groups.length > 0 ? (
            <ScrollView showsVerticalScrollIndicator={false} style={tw`flex-1`}>
              {groups.map((group) => (
                <View key={String(group.id)}>
                  <Accordion title={group.label} newClass="p-3" textClass="text-lg font-semibold">
                    <View style={tw`flex-row flex-wrap px-3 pb-3`}>
                      {group.interest.map((chip, index) => (
                        <Pressable
                          key={`${String(chip.id)}-${index}`}
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: chip.selected }}
                          aria-checked={chip.selected}
                          accessibilityLabel={chip.label}
                          onPress={() => setGroups((g) => toggleChip(g, group.id, index))}
                          {...spaceToggles(() => setGroups((g) => toggleChip(g, group.id, index)))}
                          style={[
                            tw`flex-row items-center rounded-full px-3 py-2 mr-2 mb-2 min-h-11`,
                            { borderWidth: 1, borderColor: primary, backgroundColor: chip.selected ? primary : white },
                          ]}
                        >
                          <CustomText style={[tw`uppercase`, { color: chip.selected ? white : primary }]}>{chip.label}</CustomText>
                          {chip.selected ? (
                            <View style={tw`ml-2`}>
                              <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="close" iconSize={16} iconColor={white} />
                            </View>
                          ) : null}
                        </Pressable>
                      ))}
                    </View>
                  </Accordion>
                  <Divider />
                </View>
              ))}
            </ScrollView>
          ) : (
            <View style={tw`flex-1`}>
              <NoDataFound />
            </View>
          )}
          <View style={tw`flex-row p-4`}>
            <View style={tw`flex-1 mr-1`}>
              <CustomButton btnTxt={getTranslation(text, 'cancel')} btnColor="secondary" onPress={() => backToProfile(navigation)} />
            </View>
            <View style={tw`flex-1 ml-1`}>
              <CustomButton btnTxt={getTranslation(text, 'update')} disabled={update.isPending} onPress={send} />
            </View>
          </View>
          <BusyOverlay visible={update.isPending} />
        </View>
      )}
    </QueryView>
  );
}
