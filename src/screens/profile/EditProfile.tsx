/*
 * Edits a local copy of the member's record and saves it to the server as one plan. The photo
 * picker and the three form sections report edits through one handler, which folds them into a
 * single form state with `changeForm`. On save, the form, the record from the route and the stored
 * own record become the plan; when the server accepts it, the returned user goes into the store
 * first and the screen goes back to the profile afterwards. A failed save leaves the form as
 * typed, so the member can try again.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';

import { BusyOverlay, CustomButton } from '../../components/templates';
import type { ProfileStackParamList, StackNavigationProp } from '../../navigation/types';
import { updateUserDetails } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { writeHouseTools, writeScreenList } from '../../state/session';
import { ColorStyle, tw } from '../../theme';
import { useRequiredFields } from '../../components/templates/requiredFields';
import { getTranslation, initTranslation } from '../../utils';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { EditPhoto } from './components/EditPhoto';
import { EditAddress, EditBasicInformation, EditPersonalInformation } from './components/EditForms';
import { backToProfile, changeForm, initialForm, savePlan } from './editForm';
import { useSaveProfile, useOwnRecord } from './queries';
import { RefusedError } from './records';
import { useViewer } from '../../state/viewer';

/** The signed-in member's own profile editor: pictures, names, bio, language, gender, birth date and address. */
export function RenderEditProfile({ route }: { route: RouteProp<ProfileStackParamList, 'Edit Profile'> }) {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const text = initTranslation('Profile');
  const alerts = useOutcomeAlert();
  const viewer = useViewer();
  const ownRecord = useOwnRecord();
  // Without route params the form starts from an empty record rather than failing on a missing
  // one.
  const record = route.params?.userDetails ?? {};
  // Set once from the record the profile opened with; later changes of the store do not reset it.
  const [form, setForm] = useState(() => initialForm(record));
  const [openDatePicker, setOpenDatePicker] = useState(false);
  const [showCountryModal, setShowCountryModal] = useState(false);
  // Its `isPending` has three readers: the guard in `update`, the disabled state of the button and
  // the busy overlay.
  const save = useSaveProfile();

  // The updater form matters when two edits arrive before the next render: the second is applied
  // to the result of the first, where a plain `form` would drop one of them.
  const handleChangeValue = (kind: string, value: unknown) => setForm((f) => changeForm(f, kind, value));
  // Only the two names are required. `complete` gates the save, `field` marks the inputs of the
  // personal section, and `tell` answers a press on the disabled button.
  const required = useRequiredFields({
    firstName: { value: form.firstName, name: getTranslation(text, 'first_name') },
    lastName: { value: form.lastName, name: getTranslation(text, 'last_name') },
  });
  const canSave = required.complete && !save.isPending;

  const update = () => {
    // The form sections also call `update` through `onSubmit`, past the button's disabled state,
    // so the same condition has to be checked here.
    if (!canSave) return;
    const plan = savePlan(form, record, ownRecord);
    // The tools are filtered by the permissions held when the save started.
    const permission = Array.isArray(ownRecord?.permission) ? ownRecord.permission : [];
    save.mutate(plan, {
      onSuccess: ({ user, lists }) => {
        dispatch(updateUserDetails({ user }));
        // `lists` can be absent from a successful answer; the tools and screens already in the
        // store are then left as they are.
        if (lists) {
          dispatch(writeHouseTools(lists.tools, permission));
          dispatch(writeScreenList(lists.screens));
        }
        // Runs after the dispatches, so the profile is returned to with the new user already
        // stored. Cancel calls the same helper without an id, because nothing was saved.
        backToProfile(navigation, { cUserId: viewer.userId });
      },
      onError: (error) => alerts.failed(error, { refused: RefusedError }),
    });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-8`}>
        <EditPhoto handleChangeValue={handleChangeValue} selectedImageCover={form.coverShown} selectedImagePicture={form.pictureShown} />
        <View style={tw`px-4`}>
          <EditPersonalInformation form={form} onChange={handleChangeValue} onSubmit={update} check={required.field} />
          <EditBasicInformation
            form={form}
            onChange={handleChangeValue}
            openDatePicker={openDatePicker}
            setOpenDatePicker={setOpenDatePicker}
          />
          <EditAddress
            form={form}
            onChange={handleChangeValue}
            onSubmit={update}
            showCountryModal={showCountryModal}
            setShowCountryModal={setShowCountryModal}
          />
          <View style={tw`flex-row mt-6`}>
            <View style={tw`flex-1 mr-1`}>
              <CustomButton btnTxt={getTranslation(text, 'cancel')} btnColor="secondary" onPress={() => backToProfile(navigation)} />
            </View>
            <View style={tw`flex-1 ml-1`}>
              <CustomButton btnTxt={getTranslation(text, 'update')} disabled={!canSave} onPress={update} onDisabledPress={required.tell} />
            </View>
          </View>
        </View>
      </ScrollView>
      <BusyOverlay visible={save.isPending} />
    </KeyboardAvoidingView>
  );
}

export default function EditProfile(props: { route: RouteProp<ProfileStackParamList, 'Edit Profile'> }) {
  // Hands the route on unchanged to the named component, which holds all the state.
  return <RenderEditProfile {...props} />;
}
