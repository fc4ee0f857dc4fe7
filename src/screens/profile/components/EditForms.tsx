/*
 * Renders the text, choice, date and address sections of the profile editor as controlled forms.
 * None of them keeps form values: each reads the `form` it is given and reports an edit through
 * `onChange` with a kind and a value, which `changeForm` can turn into the next form. Whether the
 * date picker or the country list is open is also the parent's state, passed in with its setter.
 * Form values are typed `unknown`, so they are converted to text or looked up in a table before
 * they are shown.
 */
import { Pressable, View } from 'react-native';

import { useActionSheet } from '../../../components/templates/actionSheet';
import { LazyCountryPicker } from '../../../components/countries/LazyCountryPicker';
import { FormLabel } from '../../../components/forms/FormLabel';
import { CRadioButton, CustomIcon, CustomText, CustomTextArea, CustomTextInput } from '../../../components/templates';
import type { RequiredFieldState } from '../../../components/templates/requiredFields';
import { DateTimePicker } from '../../../components/templates/DateTimePicker';
import { EDIT_PROFILE_STATES, ICON_TYPE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../../utils';
import { GENDER_CHOICES, genderIndex, languageName, type EditForm } from '../editForm';
import { dayOfPick, longDate, pickerMoment } from '../profileRules';

/**
 * The shape of `value` depends on `kind`: plain text for the typed fields, a language's name, a
 * whole option object for the gender, a country's code, or the result of `dayOfPick` for the
 * birthdate. `changeForm` unwraps each kind accordingly, so a changed shape here needs a matching
 * change there.
 */
export type ChangeHandler = (kind: string, value: unknown) => void;

/**
 * Null and undefined become an empty string, so the inputs stay controlled; other values are
 * converted, so a numeric 0 shows as "0" and is not lost as a falsy value would be.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Binds the 'Profile' table once per render, so callers pass just a key, and the key type rejects
 * names outside that table.
 */
function useProfileText() {
  const table = initTranslation('Profile');
  return (key: TextKey<'Profile'>) => getTranslation(table, key);
}

/**
 * Labelled single-line input. The visible label doubles as the accessibility label, and `check` is
 * handed on untouched, undefined where the caller does no required-field checking.
 */
function Field({
  label,
  required,
  placeholder,
  value,
  onChange,
  onSubmit,
  check,
}: {
  label: string;
  required?: boolean;
  placeholder: string;
  value: unknown;
  onChange: (text: string) => void;
  onSubmit: () => void;
  check?: RequiredFieldState;
}) {
  return (
    <View>
      <FormLabel small text={label} required={required} />
      <CustomTextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        value={asText(value)}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        check={check}
      />
    </View>
  );
}

function Title({ text }: { text: string }) {
  const palette = ColorStyle();
  return (
    <CustomText accessibilityRole="header" style={[tw.style(Typography.subTitleSemiBold, 'mt-4'), palette.primary_color_500]}>
      {text}
    </CustomText>
  );
}

/** A box that opens a chooser: its text, or the placeholder in the light colour, with a chevron. */
function ChooserBox({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An empty string means nothing is chosen: the placeholder then replaces it both on screen and
   * in the spoken label, and the text takes the lighter colour.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  const palette = ColorStyle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder}`}
      onPress={onPress}
      style={[tw`h-12 rounded-md px-3 flex-row items-center justify-between`, { backgroundColor: palette.color_100.color }]}
    >
      <CustomText style={value ? palette.color_900 : palette.color_400}>{value || placeholder}</CustomText>
      <CustomIcon iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON} iconName="chevron-down" iconSize={32} iconColor={palette.color_500.color} />
    </Pressable>
  );
}

/**
 * The names are the required fields here, so they alone get a `check`. The summary is multiline
 * and is given no submit handler, unlike the name inputs, which pass `onSubmit` on.
 */
export function EditPersonalInformation({
  form,
  onChange,
  onSubmit,
  check,
}: {
  form: EditForm;
  onChange: ChangeHandler;
  onSubmit: () => void;
  /**
   * Called during render, once per name field, so it should just read state. When it is left out,
   * both fields receive undefined.
   */
  check?: (field: 'firstName' | 'lastName') => RequiredFieldState;
}) {
  const t = useProfileText();
  return (
    <View>
      <Title text={t('personal_info')} />
      <Field
        label={t('first_name')}
        required
        placeholder={t('input_first_name')}
        value={form.firstName}
        onChange={(v) => onChange(EDIT_PROFILE_STATES.FIRT_NAME, v)}
        onSubmit={onSubmit}
        check={check?.('firstName')}
      />
      <Field
        label={t('last_name')}
        required
        placeholder={t('input_last_name')}
        value={form.lastName}
        onChange={(v) => onChange(EDIT_PROFILE_STATES.LAST_NAME, v)}
        onSubmit={onSubmit}
        check={check?.('lastName')}
      />
      {/* Several lines, so a long bio shows whole as it is typed. */}
      <FormLabel small text={t('summary')} />
      <CustomTextArea
        accessibilityLabel={t('summary')}
        placeholder={t('input_bio')}
        value={asText(form.summary)}
        onChangeText={(v) => onChange(EDIT_PROFILE_STATES.BIO, v)}
        multiline
        containerNewClass="mt-0"
      />
    </View>
  );
}

/**
 * The language and the gender are picked from fixed choices and the birthdate from a picker, so
 * there is no free text to submit and no `onSubmit` prop.
 */
export function EditBasicInformation({
  form,
  onChange,
  openDatePicker,
  setOpenDatePicker,
}: {
  form: EditForm;
  onChange: ChangeHandler;
  openDatePicker: boolean;
  setOpenDatePicker: (open: boolean) => void;
}) {
  const palette = ColorStyle();
  const t = useProfileText();
  const { showActionSheetWithOptions } = useActionSheet();
  // The form holds the language's id, not its name. An id missing from `dataLang` gives an empty
  // string, which makes the box show its placeholder.
  const language = languageName(form.languageId);
  // The callback's index follows the order of `options`: 0 is cancel and matches neither test, 1
  // is English, 2 is Spanish. Reordering the list means changing the tests too. `changeForm` looks
  // the name up in `dataLang` and stores its key; a name not found there leaves the form as it
  // was, so these literals must equal the values in that table.
  const chooseLanguage = () =>
    showActionSheetWithOptions({ options: [t('cancel'), 'English', 'Spanish'], cancelButtonIndex: 0 }, (index) => {
      if (index === 1) onChange(EDIT_PROFILE_STATES.LANGUAGE, 'English');
      if (index === 2) onChange(EDIT_PROFILE_STATES.LANGUAGE, 'Spanish');
    });
  // An empty result counts as no date: the label falls back to the prompt and `placeholder` turns
  // true.
  const shownDate = longDate(form.birthDate);
  // Gives -1 when no choice matches, which is turned into null below so no button starts selected.
  // The test is `>= 0` because index 0, the first choice, is a valid selection.
  const index = genderIndex(form.gender);
  return (
    <View>
      <Title text={t('basic_info')} />
      <FormLabel small text={t('primary_language')} required />
      <ChooserBox
        testID="language-box"
        label={t('primary_language')}
        value={language}
        placeholder={t('select_language')}
        onPress={chooseLanguage}
      />
      <FormLabel small text={t('gender')} />
      <View accessibilityRole="radiogroup" accessibilityLabel={t('gender')}>
        <CRadioButton
          radioObject={GENDER_CHOICES}
          initial={index >= 0 ? index : null}
          colorActiveBtn={palette.primary_color_500.color}
          onPress={(option) => onChange(EDIT_PROFILE_STATES.GENDER, option)}
        />
      </View>
      <FormLabel small text={t('birthdate')} />
      <DateTimePicker
        mode="date"
        label={shownDate || t('input_birthdate')}
        accessibilityLabel={`${t('birthdate')}: ${shownDate || t('input_birthdate')}`}
        placeholder={!shownDate}
        value={pickerMoment(form.birthDate)}
        isVisible={openDatePicker}
        setDatePickerVisibility={() => setOpenDatePicker(true)}
        handleConfirm={(picked) => {
          // The picked moment is reduced by `dayOfPick` before it enters the form, so the form
          // never holds the picker's raw value. Cancelling closes the picker without reaching this
          // call.
          onChange(EDIT_PROFILE_STATES.BIRTHDATE, dayOfPick(picked));
          setOpenDatePicker(false);
        }}
        handleCancel={() => setOpenDatePicker(false)}
        icon={{ type: ICON_TYPE.MATERIAL_COMMUNITY_ICON, name: 'calendar-month-outline' }}
      />
    </View>
  );
}

/**
 * The country is chosen from a list, while state, city and street are typed. The picker is mounted
 * only while `showCountryModal` is true, so closing it unmounts it and drops whatever state it
 * held.
 */
export function EditAddress({
  form,
  onChange,
  onSubmit,
  showCountryModal,
  setShowCountryModal,
}: {
  form: EditForm;
  onChange: ChangeHandler;
  onSubmit: () => void;
  showCountryModal: boolean;
  setShowCountryModal: (open: boolean) => void;
}) {
  const t = useProfileText();
  return (
    <View>
      <FormLabel small text={t('country')} />
      <ChooserBox
        testID="country-box"
        label={t('country')}
        value={asText(form.country)}
        placeholder={t('select_country')}
        onPress={() => setShowCountryModal(true)}
      />
      {showCountryModal ? (
        <LazyCountryPicker
          onPick={(country) => {
            // Stores the code, not the country's name; the box above shows `form.country` as it
            // stands, so the code is also what the user sees. A backdrop press closes the list and
            // leaves the country unchanged.
            onChange(EDIT_PROFILE_STATES.COUNTRY, country.code);
            setShowCountryModal(false);
          }}
          onBackdropPress={() => setShowCountryModal(false)}
        />
      ) : null}
      <Field
        label={t('province_state')}
        placeholder={t('input_province_state')}
        value={form.statePlace}
        onChange={(v) => onChange(EDIT_PROFILE_STATES.STATE, v)}
        onSubmit={onSubmit}
      />
      <Field
        label={t('town_city')}
        placeholder={t('input_town_city')}
        value={form.city}
        onChange={(v) => onChange(EDIT_PROFILE_STATES.TOWN, v)}
        onSubmit={onSubmit}
      />
      <Field
        label={t('street')}
        placeholder="Input Street"
        value={form.street}
        onChange={(v) => onChange(EDIT_PROFILE_STATES.STREET, v)}
        onSubmit={onSubmit}
      />
    </View>
  );
}
