// Rules of the written-request step: when "Next" is allowed, the summary the confirmation shows,
// which items count as taken, and what a tap on an item does.
import { STATUS } from '../../constants';
import { isValueEmptyOrNull } from '../../utils/validators';
import { sameId, type CategData, type CategoryItem, type Id, type ItemAvailability } from './records';

/** One picked item. */
export interface Pick {
  id: Id;
  name: string;
}

export interface PhotoRecord {
  photo: string;
  photoDisplay: string;
  photoName: string;
}

/** What the step hands the wizard to restore it after "Previous". */
export interface TextBoxSnapshot {
  roomNo: string;
  photos: PhotoRecord[];
  items: string[];
  message: string;
  content: string;
  itemIds: Id[];
}

/** The body of an item or written request. */
export interface ItemRequestBody {
  categoryId: Id;
  items: Id[];
  content: string;
  userId: Id | undefined;
  roomNo: string;
  photos: PhotoRecord[];
}

export const showsRoomField = (roomStatus: unknown) => roomStatus !== STATUS.HIDDEN;
export const needsRoom = (roomStatus: unknown) => roomStatus === STATUS.YES;

/** "Next" is allowed when a required room number is given and something is asked for. */
export function canGoNext(roomStatus: unknown, roomNo: string, picks: readonly Pick[], message: string): boolean {
  if (needsRoom(roomStatus) && isValueEmptyOrNull(roomNo)) return false;
  return picks.length > 0 || !isValueEmptyOrNull(message);
}

/** The summary: picked names joined by ", ", then the message when there is one. */
export function displayText(picks: readonly Pick[], message: string): string {
  const names = picks.map((p) => p.name).filter((name) => name !== '');
  if (names.length === 0) return message;
  return message !== '' ? `${names.join(', ')}, ${message}` : names.join(', ');
}

/** An item is taken unless the user holds it, or its availability says there is room. */
export function isItemTaken(item: CategoryItem, userId: unknown): boolean {
  const availability = item.item_availability;
  const holders = Array.isArray(availability?.usersTemporaryRequest) ? availability.usersTemporaryRequest : [];
  if (holders.some((holder) => sameId(holder, userId))) return false;
  return !availability || !availability.availability_on_max_occupant;
}

/** Whether the category limits items per request (and so holds them live). */
export const limitsItems = (category: CategData | undefined) =>
  Boolean(category?.guest_services_category_item_active_config?.has_limit_on_item_per_request);

export const itemLimit = (category: CategData | undefined): number => {
  const n = Number(category?.guest_services_category_item_active_config?.item_per_request);
  return Number.isFinite(n) ? n : 0;
};

export type ItemTap =
  { kind: 'unpick'; picks: Pick[]; release: boolean } | { kind: 'pick'; picks: Pick[]; hold: boolean } | { kind: 'limit'; limit: number };

/** What a tap on an item does to the picks, and whether a hold or a release goes to the server. */
export function tapItem(category: CategData | undefined, picks: readonly Pick[], item: CategoryItem, isAdmin: unknown): ItemTap {
  const id = item.guest_services_categ_item_id;
  const name = typeof item.item_name === 'string' ? item.item_name : '';
  const limited = limitsItems(category);
  if (picks.some((p) => sameId(p.id, id))) {
    return { kind: 'unpick', picks: picks.filter((p) => !sameId(p.id, id)), release: limited };
  }
  const picked = [...picks, { id, name }];
  if (!limited || isAdmin || picks.length < itemLimit(category)) {
    return { kind: 'pick', picks: picked, hold: limited };
  }
  return { kind: 'limit', limit: itemLimit(category) };
}

/** Picks of a snapshot: names and ids side by side (older snapshots may hold blank names). */
export function picksOf(snapshot: TextBoxSnapshot | undefined): Pick[] {
  if (!snapshot) return [];
  return snapshot.itemIds.map((id, index) => ({ id, name: snapshot.items[index] ?? '' }));
}

/** A text-box snapshot, or undefined for the empty snapshot or another step's. */
export function readTextBoxSnapshot(value: unknown): TextBoxSnapshot | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Partial<TextBoxSnapshot>;
  if (!Array.isArray(v.itemIds) || typeof v.message !== 'string') return undefined;
  return {
    roomNo: typeof v.roomNo === 'string' ? v.roomNo : '',
    photos: Array.isArray(v.photos) ? v.photos : [],
    items: Array.isArray(v.items) ? v.items.map(String) : [],
    message: v.message,
    content: typeof v.content === 'string' ? v.content : '',
    itemIds: v.itemIds,
  };
}

/** The request body and the snapshot that "Next" hands the wizard. */
export function buildTextRequest(
  category: CategData,
  userId: Id | undefined,
  roomNo: string,
  picks: readonly Pick[],
  message: string,
  photos: readonly PhotoRecord[],
): { request: ItemRequestBody; snapshot: TextBoxSnapshot } {
  const itemIds = picks.map((p) => p.id);
  return {
    request: {
      categoryId: category.guest_services_categ_id,
      items: itemIds,
      content: message,
      userId,
      roomNo,
      photos: [...photos],
    },
    snapshot: {
      roomNo,
      photos: [...photos],
      items: picks.map((p) => p.name),
      message,
      content: displayText(picks, message),
      itemIds,
    },
  };
}

/** A live item update from another guest: that item takes the payload as its availability. */
export function applyItemUpdate(category: CategData, payload: unknown, userId: unknown): CategData {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return category;
  const p = payload as ItemAvailability;
  if (Array.isArray(p.itemUserId) && p.itemUserId.some((u) => sameId(u, userId))) return category;
  const items = category.guest_services_category_items ?? [];
  if (!items.some((item) => sameId(item.guest_services_categ_item_id, p.item_id))) return category;
  return {
    ...category,
    guest_services_category_items: items.map((item) =>
      sameId(item.guest_services_categ_item_id, p.item_id) ? { ...item, item_availability: p } : item,
    ),
  };
}

export const MAX_PHOTOS = 5;

/** New photos join the old ones, then the whole list is reversed; at most five in all. */
export function mergePhotos(current: readonly PhotoRecord[], picked: readonly PhotoRecord[]): PhotoRecord[] {
  const room = Math.max(0, MAX_PHOTOS - current.length);
  if (room === 0 || picked.length === 0) return [...current];
  return [...current, ...picked.slice(0, room)].reverse();
}
