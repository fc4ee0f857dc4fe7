// The profile editor's form: set once from the member's record, changed through one handler, and
// turned into the requests of a save (only what changed, the about record always).
import { BLANK, EDIT_PROFILE_STATES, GENDER, GENDER_DESC, IMAGE, LANGUAGE, LANGUAGE_DESC } from '../../constants';
import type { PickedPhoto } from '../../platform/imagePicker';
import type { ProfileMember } from './records';
import type { ProfileSave } from './queries';
import type { ProfileParams, ProfileStackParamList, StackNavigationProp } from '../../navigation/types';

export type ChangeKind = (typeof EDIT_PROFILE_STATES)[keyof typeof EDIT_PROFILE_STATES];

export interface EditForm {
  firstName: unknown;
  lastName: unknown;
  summary: unknown;
  languageId: unknown;
  gender: unknown;
  birthDate: unknown;
  country: unknown;
  statePlace: unknown;
  city: unknown;
  street: unknown;
  /** What the photo header shows: the record's address or a picked picture's. */
  coverShown: string | undefined;
  pictureShown: string | undefined;
  /** The picked pictures' JPEG (base64), sent on save. */
  coverData: string | undefined;
  pictureData: string | undefined;
}

export const dataLang = [
  { key: LANGUAGE.LANGUAGE_EN, value: LANGUAGE_DESC.LANGUAGE_EN },
  { key: LANGUAGE.LANGUAGE_ES, value: LANGUAGE_DESC.LANGUAGE_ES },
];

export const GENDER_CHOICES = [
  { label: GENDER_DESC.MALE, value: GENDER.MALE },
  { label: GENDER_DESC.FEMALE, value: GENDER.FEMALE },
  { label: GENDER_DESC.NON_BINARY, value: GENDER.NON_BINARY },
  { label: GENDER_DESC.NOT_TO_SAY, value: GENDER.NOT_TO_SAY },
  { label: GENDER_DESC.OTHER, value: GENDER.OTHER },
];

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function initialForm(record: ProfileMember | undefined): EditForm {
  const r = record ?? {};
  const picture = text(r.img_profile);
  return {
    firstName: r.first_name,
    lastName: r.last_name,
    summary: r.summary,
    languageId: r.language_id,
    gender: r.gender,
    birthDate: r.birthday,
    country: r.country,
    statePlace: r.state,
    city: r.city,
    street: r.street1,
    coverShown: text(r.img_cover),
    pictureShown: picture === IMAGE.USER_DEFAULT ? undefined : picture,
    coverData: undefined,
    pictureData: undefined,
  };
}

/** The one change handler's effect on the form; an unknown kind changes nothing. */
export function changeForm(form: EditForm, kind: string, value: unknown): EditForm {
  switch (kind) {
    case EDIT_PROFILE_STATES.FIRT_NAME:
      return { ...form, firstName: value };
    case EDIT_PROFILE_STATES.LAST_NAME:
      return { ...form, lastName: value };
    case EDIT_PROFILE_STATES.BIO:
      return { ...form, summary: value };
    case EDIT_PROFILE_STATES.LANGUAGE: {
      const match = dataLang.find((l) => l.value === value);
      return match ? { ...form, languageId: match.key } : form;
    }
    case EDIT_PROFILE_STATES.GENDER:
      return { ...form, gender: (value as { value?: unknown } | undefined)?.value };
    case EDIT_PROFILE_STATES.BIRTHDATE:
      return { ...form, birthDate: value };
    case EDIT_PROFILE_STATES.COUNTRY:
      return { ...form, country: value };
    case EDIT_PROFILE_STATES.STATE:
      return { ...form, statePlace: value };
    case EDIT_PROFILE_STATES.TOWN:
      return { ...form, city: value };
    case EDIT_PROFILE_STATES.STREET:
      return { ...form, street: value };
    case EDIT_PROFILE_STATES.PROFILE_PICTURE: {
      const photo = value as PickedPhoto;
      return { ...form, pictureShown: photo.photoDisplay, pictureData: photo.photo };
    }
    case EDIT_PROFILE_STATES.COVER_PHOTO: {
      const photo = value as PickedPhoto;
      return { ...form, coverShown: photo.photoDisplay, coverData: photo.photo };
    }
    default:
      return form;
  }
}

// A missing value equals a missing value; an empty text differs from a missing one.
// eslint-disable-next-line eqeqeq
const differs = (a: unknown, b: unknown) => a != b;

const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The requests of a save. `signedIn` is the store's member (house and id of the about record). */
export function savePlan(
  form: EditForm,
  record: ProfileMember,
  signedIn: { house_id?: unknown; user_id?: unknown } | undefined,
): ProfileSave {
  const plan: ProfileSave = {
    about: {
      email: record.email,
      birthday: asText(form.birthDate),
      gender: asText(form.gender),
      gender_desc: record.gender_desc,
      rel_state: record.rel_status,
      primary_language_id: asText(form.languageId),
      street1: asText(form.street),
      street2: BLANK,
      country: asText(form.country),
      city: asText(form.city),
      province: BLANK,
      state: asText(form.statePlace),
      zipcode: BLANK,
      address: BLANK,
      houseId: signedIn?.house_id,
      user_id: signedIn?.user_id,
    },
  };
  if (differs(form.firstName, record.first_name) || differs(form.lastName, record.last_name)) {
    plan.name = { first_name: asText(form.firstName), last_name: asText(form.lastName) };
  }
  if (differs(form.summary, record.summary)) plan.bio = { summary: asText(form.summary) };
  if (form.coverData !== undefined) plan.coverPhoto = form.coverData;
  if (form.pictureData !== undefined) plan.profilePhoto = form.pictureData;
  if (differs(form.languageId, record.language_id) && typeof form.languageId === 'string') plan.language = form.languageId;
  return plan;
}

/** The gender option shown as chosen, or -1 for none. */
export const genderIndex = (gender: unknown) => GENDER_CHOICES.findIndex((g) => g.value === gender);

/** The language box's text: the name of "en" or "es", else empty. */
export const languageName = (languageId: unknown) => dataLang.find((l) => l.key === languageId)?.value ?? '';

/**
 * Back to the profile the editors were opened from: the stack returns to it (a plain navigate
 * would push a second profile over the editor, whose back chevron then shows the editor again).
 */
export function backToProfile(navigation: StackNavigationProp<ProfileStackParamList>, params?: ProfileParams) {
  navigation.popTo('Profile', params, { merge: true });
}
