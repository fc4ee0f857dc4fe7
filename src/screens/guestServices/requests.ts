// A guest's requests as the server sends them: the status table for chips and words, the summary
// lines of a card and which blocks the details show.
import { isRecord } from '../../utils/answers';
import { GS_FILTER } from '../../constants';
import type { TextKey } from '../../utils/translation';
import { sameId, type Id } from './records';

export interface GuestServiceRequest {
  guest_services_id: Id;
  guest_services_category_translations?: { categ_title?: string }[];
  guest_services_category?: { is_with_item?: unknown } | null;
  translation_status?: string;
  date_create?: string;
  room_no?: string;
  guest_no?: unknown;
  location?: { location_name?: string } | null;
  reserved_date?: string | null;
  reserved_time?: string | null;
  guest_service_item_requests_active?: { guest_services_category_items?: { item_name?: string } }[];
  content?: string;
  guest_services_category_location_answers?: { guest_services_categ_location_question?: { question?: string }; answer?: string }[];
  guest_services_photo?: { photo?: { destination?: string } }[];
  cancel_reason?: string | null;
  is_seen?: unknown;
  [field: string]: unknown;
}

const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

export function readRequest(value: unknown): GuestServiceRequest | undefined {
  if (!isRecord(value) || !isId(value.guest_services_id)) return undefined;
  const list = <T>(v: unknown) => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : undefined);
  return {
    ...value,
    guest_services_id: value.guest_services_id,
    guest_services_category_translations: list(value.guest_services_category_translations) ?? [],
    location: isRecord(value.location) ? (value.location as GuestServiceRequest['location']) : null,
    guest_service_item_requests_active: list(value.guest_service_item_requests_active),
    guest_services_category_location_answers: list(value.guest_services_category_location_answers) ?? [],
    guest_services_photo: list(value.guest_services_photo) ?? [],
  };
}

export interface StatusLook {
  chip: string;
  color: string;
  text: TextKey<'GuestService'>;
}

/** Each status's chip tint, text colour and word; any other status has none. */
export const REQUEST_STATUS: Record<string, StatusLook> = {
  [GS_FILTER.CANCEL]: { chip: 'rgba(192,0,0,0.1)', color: '#C00000', text: 'cancelled' },
  [GS_FILTER.RESERVED]: { chip: '#FFF3DE', color: '#1C64F2', text: 'reserved' },
  [GS_FILTER.PENDING]: { chip: '#fff2ff', color: '#FF8A4C', text: 'pending' },
  [GS_FILTER.IN_PROCESS]: { chip: '#E5E5F6', color: '#1C64F2', text: 'in_progress' },
  [GS_FILTER.DONE]: { chip: '#ECFFEC', color: '#3ccd70', text: 'done' },
};

export const statusLook = (status: unknown): StatusLook | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(REQUEST_STATUS, status) ? REQUEST_STATUS[status] : undefined;

export const CANCELLABLE = [GS_FILTER.PENDING, GS_FILTER.RESERVED, GS_FILTER.IN_PROCESS] as readonly string[];

export const requestTitle = (r: GuestServiceRequest) => r.guest_services_category_translations?.[0]?.categ_title ?? '';

const itemNames = (r: GuestServiceRequest) =>
  (r.guest_service_item_requests_active ?? []).map((i) => i.guest_services_category_items?.item_name ?? '');

const guests = (r: GuestServiceRequest) => Number(r.guest_no) || 0;

/** The summary lines of a card under its room line. */
export function cardLines(r: GuestServiceRequest): string[] {
  if (r.location) return [`* ${r.location.location_name ?? ''}`];
  const lines: string[] = [];
  const items = itemNames(r);
  if (items.length > 0) {
    lines.push(`* ${items[0]}`);
    if (items.length > 1) lines.push(`* ${items[1]}...`);
  }
  const content = typeof r.content === 'string' ? r.content : '';
  if (r.guest_service_item_requests_active && items.length < 2 && content !== '') lines.push(`* ${content}`);
  return lines;
}

/** The room line: "Room No. " and the room, with " / Guest: " and the number above one guest. */
export const roomLine = (r: GuestServiceRequest, room: string, guestLabel: string) =>
  `${room}${r.room_no ?? ''}${guests(r) > 1 ? `${guestLabel}${guests(r)}` : ''}`;

/** Whether the details show the content block (items, message and photos). */
export function showsContent(r: GuestServiceRequest): boolean {
  if (!r.location) return true;
  const content = typeof r.content === 'string' ? r.content : '';
  const emptyItems = Array.isArray(r.guest_service_item_requests_active) && r.guest_service_item_requests_active.length === 0;
  return !(content !== '' || emptyItems);
}

export const requestItemNames = itemNames;
export const guestCount = guests;

export const requestPhotos = (r: GuestServiceRequest) =>
  (r.guest_services_photo ?? []).map((p) => ({ photoDisplay: p.photo?.destination ?? '' }));

export const isUnseen = (r: GuestServiceRequest) => r.is_seen === 0 || r.is_seen === '0';

export const sameRequest = (a: GuestServiceRequest, id: unknown) => sameId(a.guest_services_id, id);

export interface FilterOption {
  label: string;
  text: TextKey<'GuestService'>;
  code: string;
}

export const DATE_OPTIONS: FilterOption[] = [
  { label: 'All', text: 'all', code: GS_FILTER.ALL },
  { label: 'Today', text: 'today', code: GS_FILTER.TODAY },
  { label: 'Week', text: 'week', code: GS_FILTER.WEEK },
  { label: 'Month', text: 'month', code: GS_FILTER.MONTH },
];

export const STATUS_OPTIONS: FilterOption[] = [
  { label: 'All', text: 'all', code: GS_FILTER.ALL },
  { label: 'Done', text: 'done', code: GS_FILTER.DONE },
  { label: 'Pending', text: 'pending', code: GS_FILTER.PENDING },
  { label: 'In Progress', text: 'in_progress', code: GS_FILTER.IN_PROCESS },
  { label: 'Reserved', text: 'reserved', code: GS_FILTER.RESERVED },
  { label: 'Cancelled', text: 'cancelled', code: GS_FILTER.CANCEL },
];

/** Route params of the staff request list, in any of its three shapes. */
export interface RequestListParams {
  fromUserId?: Id;
  contactUserId?: Id;
  item_id?: Id;
  fullName?: string;
  cuserid?: Id;
  guest_service_data?: { fullName?: string }[];
  [field: string]: unknown;
}

/**
 * Whose requests the list shows: the member the params name, for staff; anybody else sees their own
 * (a guest's popup may name the staff member who moved the request on).
 */
export function listedMember(params: RequestListParams | undefined, viewer: { userId: Id | undefined; isStaff: boolean }): Id | undefined {
  const named = params?.fromUserId ?? params?.contactUserId;
  return viewer.isStaff && named !== undefined ? named : viewer.userId;
}

/** The name in the list's header. */
export function requestListName(params: RequestListParams | undefined, houseAdmin: string): string {
  if (params?.fullName) return params.fullName;
  if (params?.cuserid !== undefined && sameId(params.cuserid, params.fromUserId)) return houseAdmin;
  return params?.guest_service_data?.[0]?.fullName ?? '';
}

/** The items or note line of a staff card, or undefined when hidden. */
export function itemsOrNote(r: GuestServiceRequest, itemsLabel: string, noteLabel: string): string | undefined {
  const names = itemNames(r);
  const content = typeof r.content === 'string' ? r.content : '';
  if (r.location && (content !== '' || names.length === 0)) return undefined;
  const withItems = Number(r.guest_services_category?.is_with_item) === 1;
  const parts = names.join(', ');
  const tail = content ? `${names.length > 0 ? ', ' : ''}${content}` : '';
  return `${withItems ? itemsLabel : noteLabel}${parts}${tail}`;
}
