// What every information tool shares on the server side: a request that cannot be built, and
// reading the named list of an answer (checked, or the query's error).
import { PathValueError } from '../api';
import { isRecord, readBody, RequestNotBuilt } from '../utils/answers';

export class UnreadableToolAnswer extends Error {
  constructor(what: string) {
    super(`unreadable ${what} answer`);
    this.name = 'UnreadableToolAnswer';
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
