// Store records built from realtime payloads. A payload is read loosely: a missing field gives a
// record without it, and a payload that is not an object builds nothing.
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { MESSAGE_TYPE } from '../../constants/features';
import { NOTIF_TYPES } from '../../constants/realtime';
import { RETURN_STATUS } from '../../constants/protocol';
import type { ChatMessage, NewNotificationRecord } from '../../state/types';

type AnyRecord = Record<string, unknown>;

/** Copies the fields whose value is present, so an absent field stays absent. */
function present<T extends AnyRecord>(fields: T): Partial<T> {
  const out: AnyRecord = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<T>;
}

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

/** Ids arrive as numbers or texts; both name the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The chat message of a "new-message" payload. `withRequestData` adds the guest-service request of a
 * request card (admin and house-chat threads only).
 */
export function buildChatMessage(payload: unknown, withRequestData: boolean): ChatMessage | null {
  if (!isRecord(payload)) return null;
  const seconds = asNumber(payload.time_stamp);
  const user = present({
    _id: payload.from_user_id as ChatMessage['_id'],
    name: payload.full_name as string | undefined,
    avatar: payload.img_profile as string | undefined,
    first_name: payload.from_first_name,
    last_name: payload.from_last_name,
  });
  const message: ChatMessage = {
    ...present({
      _id: payload.message_id as ChatMessage['_id'],
      text: payload.msg_text as string | undefined,
      createdAt: seconds === undefined ? undefined : new Date(seconds * 1000),
    }),
    user,
    system: payload.msg_type === MESSAGE_TYPE.SYSTEM,
    ...present({ threadId: payload.thread_id as ChatMessage['threadId'], msgType: payload.msg_type as string | undefined }),
  };
  if (withRequestData && payload.guest_services_data !== undefined) {
    message.guest_service_message = payload.guest_services_data;
  }
  return message;
}

/** The in-app notification of a "notification" payload, in the shape of a notification-list row. */
export function buildNewNotification(payload: unknown): NewNotificationRecord | null {
  if (!isRecord(payload)) return null;
  const type = payload.notifTypeId;
  const comment = isRecord(payload.comment) ? payload.comment : undefined;
  const author = Array.isArray(payload.author_image) && isRecord(payload.author_image[0]) ? payload.author_image[0] : undefined;
  const itemId =
    type === NOTIF_TYPES.NOTIF_ANNOUNCEMENT
      ? payload.anouncementId
      : type === NOTIF_TYPES.NOTIF_COMMENT_FEED
        ? comment?.item_id
        : payload.itemId;
  const millis = asNumber(payload.time_stamp);
  return {
    ...present({
      author_img_profile: author?.img_profile,
      notification_id: payload.notifId as NewNotificationRecord['notification_id'],
      fromUserId: payload.fromUserId as NewNotificationRecord['fromUserId'],
      feed_id: payload.feedId as NewNotificationRecord['feed_id'],
    }),
    is_seen: 0,
    ...present({
      cuserid: payload.cuserId,
      notif_text: payload.notifText as string | undefined,
      description: payload.description as string | undefined,
      title: payload.title as string | undefined,
      type_id: type as NewNotificationRecord['type_id'],
      time_stamp: millis === undefined ? undefined : millis / 1000,
      item_id: itemId as NewNotificationRecord['item_id'],
      guest_service_data: payload.guest_service_data,
    }),
  };
}

/** The presence `info` records of a member list, as pusher-js gives them ({id, info} each). */
export function presenceMembers(members: unknown): { id: unknown; info: AnyRecord }[] {
  const out: { id: unknown; info: AnyRecord }[] = [];
  if (!isRecord(members)) return out;
  const each = (members as { each?: (fn: (member: unknown) => void) => void }).each;
  const add = (member: unknown) => {
    if (!isRecord(member)) return;
    const info = isRecord(member.info) ? member.info : {};
    out.push({ id: member.id ?? info.user_id, info });
  };
  if (typeof each === 'function') {
    each.call(members, add);
  } else if (isRecord(members.members)) {
    for (const [id, info] of Object.entries(members.members)) add({ id, info });
  }
  return out;
}

/** The member's user id: its info's `user_id`, else the presence id. */
export const memberUserId = (member: { id: unknown; info: AnyRecord }): unknown => member.info.user_id ?? member.id;

// ---- answers of the shell's requests ----

/** The body of a successful answer, or undefined for a failure or a bad body. */
export function okBody(answer: unknown): AnyRecord | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  const code = readStatusCode(body);
  if (code !== undefined && code !== '0') return undefined;
  if (code === undefined && body.status === RETURN_STATUS.FAILED_VALUE) return undefined;
  return body;
}

/** A count field of an answer: a number, or a numeric text. */
export const countOf = (body: AnyRecord | undefined, field: string): number | undefined =>
  body === undefined ? undefined : asNumber(body[field]);

/** `thread_id` of every entry of `adminThread`, or undefined when the answer holds no list. */
export function adminThreadIds(answer: unknown): (string | number)[] | undefined {
  const body = okBody(answer);
  if (!body || !Array.isArray(body.adminThread)) return undefined;
  const ids: (string | number)[] = [];
  for (const entry of body.adminThread) {
    if (isRecord(entry) && (typeof entry.thread_id === 'number' || typeof entry.thread_id === 'string') && entry.thread_id !== '') {
      ids.push(entry.thread_id);
    }
  }
  return ids;
}
