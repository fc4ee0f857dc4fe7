// The six link tools: each asks one list for its house and language and reads its rows.
import { useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { applyToCampApi, justEatApi, sessionSignUpApi, socialMediaLinkApi, surveyApi, volunteerSignUpApi } from '../../../api';
import { EXTERNAL_LINK_TYPE, PLATFORM_TYPE } from '../../../constants';
import { isRecord, RequestNotBuilt } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';
import type { ToolLink } from '../../../components/toolFrame/LinkRows';

type Row = Record<string, unknown>;
/**
 * Fields come from the server unchecked, so a value that is not a string becomes the empty string
 * here and the rows can rely on strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Returns undefined for anything but a list whose first entry is a record. It does not look
 * further: a bad first entry hides a good second one.
 */
const first = (list: unknown): Row | undefined => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined);
/**
 * Both parts or neither: an icon with a name but no type yields an empty object, and spreading
 * that leaves the icon fields off the row.
 */
const iconOf = (icon: unknown) =>
  isRecord(icon) && typeof icon.icon_name === 'string' && typeof icon.icon_type === 'string'
    ? { iconName: icon.icon_name, iconType: icon.icon_type }
    : {};

/** An outside link: its first translation's title, its address. */
export interface ExternalLinkItem {
  link: string;
  /**
   * One entry per translation record, possibly blank or none at all. Link lists use the first,
   * while session rows use them all.
   */
  titles: string[];
  module: string;
  /**
   * Undefined, null and the empty string mean no house. Any other value counts, whatever is in it.
   */
  hasHouse: boolean;
}

export function readExternalLinks(answer: unknown, name: string): ExternalLinkItem[] {
  // Translations that are not records are dropped, but a record without a usable title stays as a
  // blank one, so it still yields a session row.
  return readToolList(answer, name).map((row) => ({
    link: text(row.link),
    titles: Array.isArray(row.external_link_translation) ? row.external_link_translation.filter(isRecord).map((t) => text(t.title)) : [],
    module: text(row.module),
    hasHouse: row.external_link_house !== undefined && row.external_link_house !== null && row.external_link_house !== '',
  }));
}

/**
 * One row per item, even without a title. An item with no translations keeps its row with an empty
 * label here, whereas in sessionRows it disappears.
 */
export const externalRows = (items: ExternalLinkItem[]): ToolLink[] =>
  items.map((item) => ({ label: item.titles[0] ?? '', link: item.link }));

/** Session rows: only the sign-up module's own items with a house, one row per translation. */
export const sessionRows = (items: ExternalLinkItem[]): ToolLink[] =>
  items
    .filter((item) => item.module === EXTERNAL_LINK_TYPE.SESSION_SIGNUP && item.hasHouse)
    .flatMap((item) => item.titles.map((title) => ({ label: title, link: item.link })));

export function readVolunteerLinks(answer: unknown, emptyText: string): ToolLink[] {
  return readToolList(answer, 'links').map((row) => {
    // The translation is a single record here and not a list, unlike in the outside links and
    // surveys.
    const label = isRecord(row.volunteer_signup_translation) ? text(row.volunteer_signup_translation.translation_text) : '';
    // Trimming only decides whether the text is blank; a label that is kept shows as the server
    // sent it.
    return { label: label.trim() === '' ? emptyText : label, link: text(row.link), ...iconOf(row.icons) };
  });
}

export const readSocialLinks = (answer: unknown): ToolLink[] =>
  readToolList(answer, 'socialLinks').map((row) => ({
    label: text(row.social_network_name),
    link: text(row.community_social_link),
    ...iconOf(row.social_icon),
  }));

export const readSurveys = (answer: unknown): ToolLink[] =>
  readToolList(answer, 'surveys').map((row) => {
    // The link belongs to the translation, not to the survey row. A survey without a usable first
    // translation therefore has a blank link, and the screen filters it out.
    const translation = first(row.survey_translation);
    return { label: text(translation?.title), link: text(translation?.link), iconName: 'poll', iconType: 'FontAwesome5' };
  });

export function useApplyToCamp() {
  // Asking for the guest's viewer gives the browsed house while browsing as a guest, and the
  // member's own house otherwise.
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('applytocamp', v),
    // Call and reading both run inside ask, so a body that cannot be read fails the query like a
    // lost connection and is not taken for an empty list.
    queryFn: () =>
      ask(async () =>
        readExternalLinks(await applyToCampApi.getApplyToCamp({ houseId: v.houseId, languageId: v.languageId }), 'applyToCampLinks'),
      ),
  });
}

/** The store's platform name for this device. */
export const justEatPlatform = (os: string = Platform.OS) => (os === PLATFORM_TYPE.IOS ? 'IOS' : 'ANDROID');

export function useJustEat() {
  // A guest has no house of their own: they ask for the house they browse.
  const v = useViewer('guest');
  // The platform is part of both the key and the request, so an answer is cached under the
  // platform it was asked for. Any system other than iOS asks as ANDROID.
  return useQuery({
    queryKey: viewerKey('justEat', v, justEatPlatform()),
    queryFn: () =>
      ask(async () =>
        readExternalLinks(
          await justEatApi.getLinks({ platform: justEatPlatform(), house_id: v.houseId, language_id: v.languageId }),
          'justEatLinks',
        ),
      ),
  });
}

export function useSessionSignUp() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('sessionSignup', v),
    queryFn: () =>
      ask(async () =>
        readExternalLinks(await sessionSignUpApi.getSessionLinks({ houseId: v.houseId, languageId: v.languageId }), 'sessionSignupLinks'),
      ),
  });
}

export function useVolunteerSignUp(emptyText: string) {
  // The member's own record is enough, since this list is asked by community and language and
  // sends no house.
  const v = useViewer();
  return useQuery({
    queryKey: viewerKey('volunteerSignUp', v),
    queryFn: () =>
      ask(async () =>
        readVolunteerLinks(await volunteerSignUpApi.getVolunteerLinks({ communityId: v.communityId, languageId: v.languageId }), emptyText),
      ),
  });
}

export function useSocialMediaLinks() {
  // The viewer is part of the key, so each house has its own cached answer and a guest does not
  // see another house's links while waiting.
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('socialMediaLinks', v),
    queryFn: () =>
      ask(async () => readSocialLinks(await socialMediaLinkApi.getSocialMediaLinks({ communityId: v.communityId, houseId: v.houseId }))),
  });
}

export function useSurveys() {
  // Surveys go by the member's own house even while browsing another: a member of house 1 who
  // browses house 2 still sends 1.
  const v = useViewer();
  return useQuery({
    queryKey: viewerKey('surveyApi', v),
    queryFn: () =>
      ask(async () => {
        // A guest's own record names no house: there is nothing to ask for.
        if (v.houseId === undefined || v.languageId === undefined) throw new RequestNotBuilt();
        // Reached only with a house and a language, because the check throws before the call and
        // nothing is sent without them.
        return readSurveys(await surveyApi.getSurvey({ languageId: v.languageId, houseId: v.houseId, communityId: v.communityId }));
      }),
  });
}
