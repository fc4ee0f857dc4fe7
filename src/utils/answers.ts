import { RETURN_STATUS } from '../constants/protocol';

// Forms of the server's answers and small readers that never throw: a missing field, a wrong type
// or a bad body gives undefined, which callers treat as their failure path.

/** The status object of most answers. `code` is compared as text with RETURN_STATUS. */
export interface StatusObject {
  code: string;
  description: string;
}

/** Most answers: `status` with the payload fields beside it at the top level. */
export type StatusAnswer<T extends object = Record<string, unknown>> = { status: StatusObject } & T;

/** A few answers carry `status` as the text "success" or "fail". */
export interface StatusTextAnswer {
  status: 'success' | 'fail' | string;
}

/** Saving a story answers with `success` "success". */
export interface SuccessTextAnswer {
  success: 'success' | string;
}

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body of a response (or the body itself when given one). */
export function readBody(responseOrBody: unknown): unknown {
  if (isRecord(responseOrBody) && 'data' in responseOrBody && 'status' in responseOrBody) {
    // An axios response: numeric HTTP status beside the parsed body.
    if (typeof responseOrBody.status === 'number') return responseOrBody.data;
  }
  return responseOrBody;
}

function statusObject(body: unknown): AnyRecord | undefined {
  const b = readBody(body);
  if (!isRecord(b)) return undefined;
  return isRecord(b.status) ? b.status : undefined;
}

/** `status.code` as text, or undefined for a bad body. */
export function readStatusCode(body: unknown): string | undefined {
  const status = statusObject(body);
  const code = status?.code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
}

/** `status.description` as text, or undefined. */
export function readStatusDescription(body: unknown): string | undefined {
  const description = statusObject(body)?.description;
  if (typeof description === 'string') return description;
  if (typeof description === 'number' && Number.isFinite(description)) return String(description);
  return undefined;
}

/** Whether the status object says success ("0"). */
export function isSuccessStatus(body: unknown): boolean {
  return readStatusCode(body) === RETURN_STATUS.SUCCESS;
}

/** `status` when the answer carries it as text ("success" / "fail"), else undefined. */
export function readStatusText(body: unknown): string | undefined {
  const b = readBody(body);
  return isRecord(b) && typeof b.status === 'string' ? b.status : undefined;
}

/** `success` when it is text, else undefined. */
export function readSuccessText(body: unknown): string | undefined {
  const b = readBody(body);
  return isRecord(b) && typeof b.success === 'string' ? b.success : undefined;
}

/** A top-level field of the answer body, or undefined. */
export function readField(body: unknown, name: string): unknown {
  const b = readBody(body);
  return isRecord(b) ? b[name] : undefined;
}

/** A top-level list of the answer body, or undefined when it is not a list. */
export function readList<T = unknown>(body: unknown, name: string): T[] | undefined {
  const value = readField(body, name);
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** A top-level record of the answer body, or undefined when it is not a record. */
export function readRecord<T extends object = AnyRecord>(body: unknown, name: string): T | undefined {
  const value = readField(body, name);
  return isRecord(value) ? (value as T) : undefined;
}

/** A top-level text of the answer body, or undefined when it is not text. */
export function readText(body: unknown, name: string): string | undefined {
  const value = readField(body, name);
  return typeof value === 'string' ? value : undefined;
}

/** A top-level finite number (or numeric text) of the answer body, or undefined. */
export function readNumber(body: unknown, name: string): number | undefined {
  const value = readField(body, name);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A language's texts: namespace name -> namespace table (key -> text, or house id -> overrides). */
export type TranslationFile = Record<string, Record<string, unknown>>;

const isText = (value: unknown) => typeof value === 'string';
/** A namespace: key -> text, or house id -> a table of key -> text that overrides it there. */
const isNamespace = (value: unknown) =>
  isRecord(value) && Object.values(value).every((entry) => isText(entry) || (isRecord(entry) && Object.values(entry).every(isText)));

/**
 * Whether a body is a table of namespaces of texts. An empty or malformed file would turn every
 * label into "No Translation for ...", so it counts as missing.
 */
export function isTranslationTable(body: unknown): body is TranslationFile {
  if (!isRecord(body)) return false;
  const namespaces = Object.values(body);
  return namespaces.length > 0 && namespaces.every(isNamespace);
}

/** A request with an empty path value is never sent: there is nothing to show, not a failure. */
export class RequestNotBuilt extends Error {
  constructor() {
    super('the request could not be built');
    this.name = 'RequestNotBuilt';
  }
}
