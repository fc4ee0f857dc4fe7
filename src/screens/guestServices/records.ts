// Guest-service records as the server sends them, read defensively: a missing or odd field gives
// an empty value, never a crash. The wizard and its steps pass these records along unchanged.
import { isRecord, type AnyRecord } from '../../utils/answers';
import { GS_SCREENS } from '../../constants';
import { tagsRemover } from '../../utils/text';

export type Id = number | string;

export interface CategoryTranslation {
  categ_title?: string;
  categ_description?: string;
  [field: string]: unknown;
}

export interface ItemAvailability {
  item_id?: Id;
  availability_on_max_occupant?: unknown;
  usersTemporaryRequest?: Id[];
  itemUserId?: Id[];
  [field: string]: unknown;
}

export interface CategoryItem {
  guest_services_categ_item_id: Id;
  item_name?: string;
  item_availability?: ItemAvailability | null;
  [field: string]: unknown;
}

export interface LocationRecord {
  guest_services_categ_location_id?: Id;
  location_name?: string;
  [field: string]: unknown;
}

/** One guest-service category. */
export interface CategData {
  guest_services_categ_id: Id;
  guest_services_category_translations?: CategoryTranslation[];
  is_with_schedule?: unknown;
  categ_location?: LocationRecord[];
  is_with_item?: unknown;
  is_with_photo_upload?: unknown;
  guest_services_category_items?: CategoryItem[];
  guest_services_category_item_active_config?: {
    has_limit_on_item_per_request?: unknown;
    item_per_request?: unknown;
  } | null;
  room_number_status?: string;
  is_open_spots?: unknown;
  isUserHasAdminAccess?: unknown;
  [field: string]: unknown;
}

export type GsScreen = (typeof GS_SCREENS)[keyof typeof GS_SCREENS];

/** Ids compare equal as numbers or as their text (7 and "7"). */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const listOf = <T>(value: unknown, keep: (entry: unknown) => entry is T): T[] => (Array.isArray(value) ? value.filter(keep) : []);

function readItem(value: unknown): value is CategoryItem {
  return isRecord(value) && isId(value.guest_services_categ_item_id);
}

/**
 * A category record, or undefined when it lacks an id. Lists that are not lists become empty, and
 * entries without the fields the screens use are dropped, so the screens can trust the shape.
 */
export function readCategory(value: unknown): CategData | undefined {
  if (!isRecord(value) || !isId(value.guest_services_categ_id)) return undefined;
  const config = isRecord(value.guest_services_category_item_active_config) ? value.guest_services_category_item_active_config : null;
  return {
    ...(value as AnyRecord),
    guest_services_categ_id: value.guest_services_categ_id,
    guest_services_category_translations: listOf(value.guest_services_category_translations, isRecord) as CategoryTranslation[],
    categ_location: listOf(value.categ_location, isRecord) as LocationRecord[],
    guest_services_category_items: listOf(value.guest_services_category_items, readItem).map((item) => ({
      ...item,
      item_availability: isRecord(item.item_availability) ? (item.item_availability as ItemAvailability) : null,
    })),
    guest_services_category_item_active_config: config,
    room_number_status: typeof value.room_number_status === 'string' ? value.room_number_status : undefined,
  };
}

/** The categories of a list answer, in the server's order; unreadable entries are left out. */
export function readCategories(value: unknown): CategData[] {
  return Array.isArray(value) ? value.map(readCategory).filter((c): c is CategData => c !== undefined) : [];
}

const firstTranslation = (category: CategData | undefined): CategoryTranslation =>
  category?.guest_services_category_translations?.[0] ?? {};

export const categoryTitle = (category: CategData | undefined): string => {
  const title = firstTranslation(category).categ_title;
  return typeof title === 'string' ? title : '';
};

export const categoryDescription = (category: CategData | undefined): string => {
  const text = firstTranslation(category).categ_description;
  return typeof text === 'string' ? text : '';
};

/** The description as plain text for a list row: tags dropped, entities turned into their letters. */
export const plainDescription = (category: CategData | undefined): string => String(tagsRemover(categoryDescription(category)));

const isOne = (value: unknown) => value === 1 || value === '1';

export const isScheduled = (category: CategData | undefined) => isOne(category?.is_with_schedule);
export const hasItems = (category: CategData | undefined) => isOne(category?.is_with_item);
export const takesPhotos = (category: CategData | undefined) => isOne(category?.is_with_photo_upload);

/** The step a category opens at: text box, the location list (two or more places) or the sign-up. */
export function checkCategory(category: CategData): GsScreen {
  if (!isScheduled(category)) return GS_SCREENS.GS_TEXTBOX_SCREEN;
  if ((category.categ_location ?? []).length > 1) return GS_SCREENS.GS_LOCATION_SCREEN;
  return GS_SCREENS.GS_SIGNUP_SCREEN;
}

/**
 * The disabled-category list after an answer that lists `categories`: a listed category counts as
 * enabled. Gives the same list (by identity) when nothing changes, so no update is dispatched.
 */
export function pruneUnseen(unseen: readonly Id[], categories: readonly CategData[]): readonly Id[] {
  const kept = unseen.filter((id) => !categories.some((c) => sameId(c.guest_services_categ_id, id)));
  return kept.length === unseen.length ? unseen : kept;
}

/** Whether the disabled list holds this category (number and text forms alike). */
export const isCategoryDisabled = (unseen: readonly unknown[] | undefined, categoryId: unknown) =>
  Array.isArray(unseen) && unseen.some((id) => sameId(id, categoryId));
