// What the shell does with a notification that arrives while the app is open.
import type { NewNotificationRecord } from '../../state/types';

export type PopupForm = 'dialog' | 'toast' | 'none';

const OWN_REQUEST_KINDS = new Set(['guest_service_request', 'guest_service_sched_request']);
const DIALOG_KINDS = new Set([
  'announcement',
  ...OWN_REQUEST_KINDS,
  'guest_service_request_req_moved_done',
  'guest_service_request_req_moved_in_process',
  'guest_service_request_req_moved_cancel',
  'guest_service_request_req_moved_cancel_wizard',
]);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Dialog, toast, or nothing (a request the user made themself). */
export function popupForm(record: NewNotificationRecord | undefined, userId: unknown): PopupForm {
  // Nothing to show: no popup at all rather than an empty one.
  if (!record) return 'none';
  const type = typeof record?.type_id === 'string' ? record.type_id : '';
  if (OWN_REQUEST_KINDS.has(type) && sameId(record?.fromUserId, userId)) return 'none';
  return DIALOG_KINDS.has(type) ? 'dialog' : 'toast';
}

export interface DialogLook {
  continueKey: 'got_it' | 'view_request';
  illustration: 'announcement' | 'notification';
}

/** The continue text and picture of a dialog, by kind. */
export function dialogLook(type: unknown): DialogLook {
  if (type === 'announcement' || type === 'admin_warn') return { continueKey: 'got_it', illustration: 'announcement' };
  if (type === 'default') return { continueKey: 'got_it', illustration: 'notification' };
  return { continueKey: 'view_request', illustration: 'notification' };
}

/** Every tag and every "&nbsp;" becomes one blank; nothing else changes, nothing is trimmed. */
export function popupDescription(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, ' ').replace(/&nbsp;/gi, ' ') : '';
}
