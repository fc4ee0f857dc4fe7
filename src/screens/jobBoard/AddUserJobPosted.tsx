/*
 * Collects the details of a job in one form object and sends them as a single posting. Typed text,
 * picked options and the cover picture all go through set into form, and from form come the shown
 * values, the missing-field checks and the ready flag that enables the submit button. Submitting
 * builds the body from form, sends it through sendOnce and turns the answer into an alert. A
 * stored job also leaves the screen, while a refusal or a failure stays on it for another try.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CoverPhotoField } from '../../components/forms/CoverPhotoField';
import { FormLabel } from '../../components/forms/FormLabel';
import { useCoverPhoto } from '../../components/forms/useCoverPhoto';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { BusyOverlay, CRadioButton, CustomButton, CustomText, CustomTextArea } from '../../components/templates';
import { MissingNote, useRequiredFields } from '../../components/templates/requiredFields';
import { CommunityConfig } from '../../config/CommunityConfig';
import { ICON_TYPE } from '../../constants';
import type { JobBoardStackParamList, StackNavigationProp } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, removeNonNumericChars } from '../../utils';
import { JobBoardTextBox } from './components/JobBoardTextBox';
import { LanguageSelector, type LanguageOption } from './components/LanguageSelector';
import {
  EMPLOYMENT_TYPES,
  EMPTY_FORM,
  canSubmit,
  phoneFilter,
  postingBody,
  readPostingAnswer,
  type DescriptionLanguage,
  type JobForm,
} from './posting';
import { usePostJob } from './queries';
import { useA11yNames, useAppTexts } from '../../components/templates/a11yNames';
import { useSendOnce } from '../../components/forms/useSendOnce';

const STORED_TEXT = 'Job Posted Success!';
const INK = 'text-black';

/** The posting form: every value stays while the job is sent and after a refusal. */
export function UserJobPosted() {
  const palette = ColorStyle();
  const text = initTranslation('JobBoard');
  // The key's type is taken from getTranslation's second parameter for 'JobBoard', so a misspelt
  // key fails type checking instead of reaching the screen.
  const t = (key: Parameters<typeof getTranslation<'JobBoard'>>[1]) => getTranslation(text, key);
  const names = useA11yNames();
  const appTexts = useAppTexts();
  const navigation = useNavigation<StackNavigationProp<JobBoardStackParamList>>();
  const user = useAppSelector((s) => s.User.user);
  const alerts = useOutcomeAlert();
  const post = usePostJob();
  const [form, setForm] = useState<JobForm>(EMPTY_FORM);
  // Merges into the latest state, so two changes in one batch both survive: a job title followed
  // by a company name leaves both set. The merge is shallow, which is why the description input
  // spreads form.descriptions itself; passing only the edited language would drop the other one's
  // text.
  const set = (change: Partial<JobForm>) => setForm((old) => ({ ...old, ...change }));
  // Lists the fields the member must fill; salary, phone number and cover are left out because
  // they are optional. For the description the check reads the chosen language alone: with 'es'
  // chosen, text typed under 'en' does not count here. Each key is also the name that
  // required.field takes in the inputs below.
  const required = useRequiredFields({
    jobTitle: { value: form.jobTitle, name: t('job_title') },
    companyName: { value: form.companyName, name: t('company_name') },
    companyAddress: { value: form.companyAddress, name: t('company_address') },
    employmentTypeId: { value: form.employmentTypeId, name: t('employment_type') },
    emailAddress: { value: form.emailAddress, name: t('email_address') },
    description: { value: form.descriptions[form.languageId], name: t('job_description') },
  });
  // False while a posting is under way even if the form is complete, which disables the button and
  // makes submit return early.
  const ready = canSubmit(form) && !post.isPending;

  // Each key doubles as form.languageId and as the index into form.descriptions. The selector's
  // choice is cast to DescriptionLanguage, so a key added here must exist in that type too, as the
  // compiler will not check it.
  const languages: LanguageOption[] = [
    { key: 'en', label: t('language_desc_en') },
    { key: 'es', label: t('language_desc_es') },
  ];

  // The cover travels inside the posting body: the pick is kept as it is.
  const cover = useCoverPhoto({
    pickFailed: { title: t('invalid_image'), message: t('invalid_type_message'), ok: t('ok') },
    // The pick is split at once into the picture to show and the value to keep, with no upload
    // step in between.
    store: (picked) => ({ shown: picked.photoDisplay, value: picked.photo }),
    onStored: (coverPhoto) => set({ coverPhoto }),
    // Removing writes null over the earlier pick, so form no longer holds a picture when the body
    // is built.
    onRemoved: () => set({ coverPhoto: null }),
  });

  const { sendOnce } = useSendOnce();
  const submit = () => {
    // The text boxes call submit from the keyboard's submit key, past the button's disabled state,
    // so the same condition is tested again here.
    if (!ready) return;
    // Built from form as it stood at this press, before sending starts. The house and user ids are
    // undefined when the store has no user.
    const body = postingBody(form, { communityId: CommunityConfig.communityId, houseId: user?.house_id, userId: user?.user_id });
    // sendOnce supplies the settled callback, which goes to the mutation as onSettled rather than
    // into the success or error branch, so both outcomes report back through one place.
    sendOnce((settled) =>
      post.mutate(body, {
        onSettled: settled,
        onSuccess: (outcome) => {
          // An answer that arrives is not yet a success: its kind decides. Only 'stored' leaves
          // the form; 'refused' passes on the answer's own message, and any other kind shows just
          // the general text.
          if (outcome.kind === 'stored') {
            alerts.tell(STORED_TEXT);
            // Returns to the first screen of the stack, however the form was reached; the form
            // unmounts and its entries go with it.
            navigation.dispatch(StackActions.popToTop());
          } else if (outcome.kind === 'refused') {
            alerts.refused(outcome.message, appTexts('job_not_posted'));
          } else {
            alerts.tell(appTexts('job_not_posted'));
          }
        },
        onError: (error) =>
          alerts.failed(error, {
            // A refusal can also arrive as an error. It is read by the same readPostingAnswer as a
            // normal answer, and undefined is returned for any other kind, so no message is taken
            // from it.
            readRefusal: (refusal) => {
              const outcome = readPostingAnswer(refusal);
              return outcome.kind === 'refused' ? outcome.message : undefined;
            },
          }),
      }),
    );
  };

  const field = (key: 'job_title' | 'company_name' | 'company_address' | 'phone_number' | 'email_address') => t(key);

  // With 'handled', a tap on the submit button acts at once while the keyboard is open instead of
  // only closing it. Salary bounds pass through removeNonNumericChars and are then cut to six
  // characters, so '1234567' is kept as '123456'. The radio group's start index is found by code
  // and is -1 when no employment type matches. The description input shows and edits the text of
  // the chosen language, so switching back brings up what was typed before.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-8`} testID="job-form">
        <CustomText accessibilityRole="header" className={Typography.headerTitle} style={[tw`mt-4`, palette.color_900]}>
          Job Details
        </CustomText>

        <FormLabel text={field('job_title')} required />
        <JobBoardTextBox
          accessibilityLabel={field('job_title')}
          placeholder={field('job_title')}
          check={required.field('jobTitle')}
          maxLength={40}
          value={form.jobTitle}
          onChangeText={(jobTitle) => set({ jobTitle })}
          onSubmitEditing={submit}
          txtColor={INK}
          iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
          iconName="calendar-blank-outline"
          iconSize={33}
        />

        <FormLabel text={field('company_name')} required />
        <JobBoardTextBox
          accessibilityLabel={field('company_name')}
          placeholder={field('company_name')}
          check={required.field('companyName')}
          maxLength={40}
          value={form.companyName}
          onChangeText={(companyName) => set({ companyName })}
          onSubmitEditing={submit}
          txtColor={INK}
          iconType={ICON_TYPE.FONTAWESOME}
          iconName="building"
          iconSize={33}
        />

        <FormLabel text={field('company_address')} required />
        <JobBoardTextBox
          accessibilityLabel={field('company_address')}
          placeholder={field('company_address')}
          check={required.field('companyAddress')}
          value={form.companyAddress}
          onChangeText={(companyAddress) => set({ companyAddress })}
          onSubmitEditing={submit}
          txtColor={INK}
          iconType={ICON_TYPE.FONTAWESOME_5}
          iconName="map-marker-alt"
          iconSize={33}
        />

        <FormLabel text={t('salary_range')} />
        <View style={tw`flex-row items-center justify-between`}>
          {(['minimum', 'maximum'] as const).map((bound, index) => (
            <View key={bound} style={tw`w-2/5 flex-row items-center`}>
              {index === 1 ? <CustomText style={tw`-ml-6 mr-2`}>-</CustomText> : null}
              <JobBoardTextBox
                accessibilityLabel={`${t('salary_range_in')}: ${t(bound)}`}
                placeholder={t(bound)}
                keyboardType="numeric"
                maxLength={6}
                value={form[bound]}
                onChangeText={(typed) => set({ [bound]: removeNonNumericChars(typed).slice(0, 6) })}
                onSubmitEditing={submit}
                txtColor={INK}
                iconType={ICON_TYPE.FEATHER}
                iconName="dollar-sign"
                iconSize={20}
              />
            </View>
          ))}
        </View>

        <FormLabel text={t('employment_type')} required />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('employment_type')}>
          <CRadioButton
            radioObject={EMPLOYMENT_TYPES.map((type) => ({ label: t(type.key), value: type.code }))}
            initial={EMPLOYMENT_TYPES.findIndex((type) => type.code === form.employmentTypeId)}
            onPress={(option) => set({ employmentTypeId: Number(option.value) })}
            colorActiveBtn={ColorTable.ICONS.ICON_BUTTON_BLUE}
          />
        </View>
        <MissingNote state={required.field('employmentTypeId')} />

        <FormLabel text={field('phone_number')} />
        <JobBoardTextBox
          accessibilityLabel={field('phone_number')}
          placeholder={field('phone_number')}
          keyboardType="numeric"
          maxLength={20}
          value={form.phoneNumber}
          onChangeText={(typed) => set({ phoneNumber: phoneFilter(typed) })}
          onSubmitEditing={submit}
          txtColor={INK}
          iconType={ICON_TYPE.FONTISTO}
          iconName="phone"
          iconSize={30}
        />

        <FormLabel text={field('email_address')} required />
        <JobBoardTextBox
          accessibilityLabel={field('email_address')}
          placeholder={field('email_address')}
          check={required.field('emailAddress')}
          maxLength={40}
          autoCapitalize="none"
          keyboardType="email-address"
          value={form.emailAddress}
          onChangeText={(emailAddress) => set({ emailAddress })}
          onSubmitEditing={submit}
          txtColor={INK}
          iconType={ICON_TYPE.FONTAWESOME}
          iconName="envelope"
          iconSize={30}
        />

        <CoverPhotoField
          cover={cover}
          texts={{ heading: t('cover_photo'), pick: t('upload_cover_photo') }}
          testIDs={{ pick: 'job-cover-pick', picture: 'job-cover-picture', remove: 'job-cover-remove' }}
        />

        <FormLabel text={t('job_description')} required>
          <LanguageSelector
            data={languages}
            langValue={languages[0].label}
            placeholder={t('language')}
            label={t('language')}
            closeLabel={names('close')}
            onChange={(option) => set({ languageId: option.key as DescriptionLanguage })}
          />
        </FormLabel>
        <CustomTextArea
          accessibilityLabel={`${t('job_description')} (${languages.find((l) => l.key === form.languageId)?.label ?? ''})`}
          placeholder={t('write_a_message')}
          multiline
          autoFocus
          screenFocus
          maxLength={254}
          value={form.descriptions[form.languageId]}
          onChangeText={(typed) => set({ descriptions: { ...form.descriptions, [form.languageId]: typed } })}
          txtColor={INK}
          containerNewClass={`bg-white border ${ColorTable.BORDERS.BORDER_GRAY}`}
          testID="job-description"
          check={required.field('description')}
        />

        <View style={tw`mt-6`}>
          <CustomButton btnTxt={t('btn_submit')} disabled={!ready} onPress={submit} onDisabledPress={required.tell} testID="job-submit" />
        </View>
      </ScrollView>
      <BusyOverlay visible={post.isPending} />
    </KeyboardAvoidingView>
  );
}

/** The posting form of the job board. */
export function AddUserJobPosted() {
  const palette = ColorStyle();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <UserJobPosted />
    </SafeAreaView>
  );
}
