// What every information tool shares on the server side: who it asks for, its keys, and reading
// the named list of an answer (checked, or the query's error).
import { PathValueError } from '../../../api';
import { CommunityConfig } from '../../../config/CommunityConfig';
import { useAppSelector } from '../../../state/hooks';
import { isRecord, readBody } from '../../../utils/answers';

export class UnreadableToolAnswer extends Error {
  constructor(what: string) {
    super(`unreadable ${what} answer`);
    this.name = 'UnreadableToolAnswer';
  }
}

/** A request with an empty path value is never sent: there is nothing to show, not a failure. */
export class RequestNotBuilt extends Error {
  constructor() {
    super('the request could not be built');
    this.name = 'RequestNotBuilt';
  }
}

/** Runs the call; a request that cannot be built is told apart from a failed one. */
export async function ask<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PathValueError) throw new RequestNotBuilt();
    throw error;
  }
}

/** The list under `name` of an answer (missing: empty); an answer that is no object is no answer. */
export function readToolList(answer: unknown, name: string): Record<string, unknown>[] {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer(name);
  const list = body[name];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new UnreadableToolAnswer(name);
  return list.filter(isRecord);
}

export interface ToolViewer {
  userId: number | undefined;
  houseId: number | string | undefined;
  languageId: string | undefined;
  communityId: number;
  isGuest: boolean;
}

const id = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The house and language a tool sends: the guest's while browsing as a guest, unless the tool
 * always sends the member's own (`memberOnly`).
 */
export function useToolViewer({ memberOnly = false }: { memberOnly?: boolean } = {}): ToolViewer {
  const user = useAppSelector((s) => s.User.user);
  const guestMode = useAppSelector((s) => s.Guest.isGuestSignIn === true);
  const guest = useAppSelector((s) => s.Guest.guest);
  const asGuest = guestMode && !memberOnly;
  return {
    userId: typeof user?.user_id === 'number' ? user.user_id : undefined,
    houseId: id(asGuest ? guest?.house_id : user?.house_id),
    languageId: text(asGuest ? guest?.language_id : user?.language_id),
    communityId: CommunityConfig.communityId,
    isGuest: guestMode,
  };
}

/** Every tool key starts with the answer's name, then user, house and language. */
export const toolKey = (name: string, v: ToolViewer, ...ids: unknown[]) =>
  [name, v.userId ?? null, v.houseId ?? null, v.languageId ?? null, ...ids] as const;
