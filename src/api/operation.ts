import type { AxiosResponse } from 'axios';

import { API_VERSION, type ApiVersion } from '../constants/protocol';
import { httpClient } from './client';

// Every operation of the catalogue is one line over the client, described by its method, version
// prefix and path template. A "{field}" in a template is filled from the argument's field.

export type HttpMethod = 'GET' | 'POST' | 'PUT';
/** body: the whole argument is the JSON body; query: `params` of the argument is the query;
 * path: only the path is sent; none: POST without a body; id: the argument itself ends the path;
 * static: a plain fetch of a static file, outside the client. */
export type SendKind = 'body' | 'query' | 'path' | 'none' | 'id' | 'static';

export interface OperationInfo {
  method: HttpMethod;
  /** null for the static-file fetch, which has no version prefix. */
  version: ApiVersion | null;
  /** Path after the version prefix, with "{field}" placeholders. */
  template: string;
  send: SendKind;
}

export type PathValue = string | number;
export type ApiResponse = AxiosResponse<unknown>;

type PathParams<T extends string> = T extends `${string}{${infer P}}${infer Rest}` ? P | PathParams<Rest> : never;

/** The argument of an operation: any record that names every field its path needs. */
export type PathArg<T extends string> = [PathParams<T>] extends [never] ? object : { [K in PathParams<T>]: PathValue | null | undefined };

/** Query options: the query fields go under `params`. */
export interface QueryArg {
  params?: Record<string, unknown>;
}

/** Per-call options: `bearer` sends this token instead of the one signed in now (a session that is ending). */
export interface CallOptions {
  bearer?: string;
}

export type Operation<A, T = ApiResponse> = (<R extends A>(arg: R, options?: CallOptions) => Promise<T>) & {
  readonly info: OperationInfo;
};

const requestConfig = (options: CallOptions | undefined) =>
  options?.bearer ? { headers: { Authorization: `Bearer ${options.bearer}` } } : undefined;

/** Raised (as a rejection) when a path value could change which path is called. */
export class PathValueError extends Error {
  constructor(field: string) {
    super(`Invalid value for path field "${field}"`);
    this.name = 'PathValueError';
  }
}

/**
 * One path piece: the value as text, percent-encoded so it stays one segment. Values that would
 * still change the path after encoding (missing, empty, "." or "..") are refused.
 */
export function encodePathValue(field: string, value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new PathValueError(field);
    return encodeURIComponent(String(value));
  }
  if (typeof value === 'string') {
    if (value === '' || value === '.' || value === '..') throw new PathValueError(field);
    return encodeURIComponent(value);
  }
  throw new PathValueError(field);
}

/** The path after the version prefix, with every placeholder filled from the argument. */
export function fillPath(template: string, arg: unknown): string {
  const record = (typeof arg === 'object' && arg !== null ? arg : {}) as Record<string, unknown>;
  return template.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (_m, field: string) => encodePathValue(field, record[field]));
}

export function operation<A, T = ApiResponse>(info: OperationInfo, run: (arg: A, options?: CallOptions) => Promise<T>): Operation<A, T> {
  const op = ((arg: A, options?: CallOptions) => {
    try {
      return run(arg, options);
    } catch (error) {
      return Promise.reject(error);
    }
  }) as Operation<A, T>;
  Object.defineProperty(op, 'info', { value: Object.freeze(info), enumerable: true });
  return op;
}

const url = (version: ApiVersion, template: string, arg: unknown) => API_VERSION[version] + fillPath(template, arg);

/** GET with the named fields written into the path; nothing else of the argument is sent. */
export function getPath<T extends string>(version: ApiVersion, template: T): Operation<PathArg<T>> {
  return operation<PathArg<T>>({ method: 'GET', version, template, send: 'path' }, (arg) => httpClient.get(url(version, template, arg)));
}

/** GET whose argument is the request options; only its `params` (the query) is passed on. */
export function getQuery(version: ApiVersion, template: string): Operation<QueryArg> {
  return operation<QueryArg>({ method: 'GET', version, template, send: 'query' }, (arg) => {
    const params = typeof arg === 'object' && arg !== null ? arg.params : undefined;
    return httpClient.get(url(version, template, {}), params === undefined ? undefined : { params });
  });
}

/** POST with the whole argument as the JSON body (path fields included). */
export function postBody<T extends string>(version: ApiVersion, template: T): Operation<PathArg<T>> {
  return operation<PathArg<T>>({ method: 'POST', version, template, send: 'body' }, (arg, options) =>
    httpClient.post(url(version, template, arg), arg, requestConfig(options)),
  );
}

/** PUT with the whole argument as the JSON body. */
export function putBody<T extends string>(version: ApiVersion, template: T): Operation<PathArg<T>> {
  return operation<PathArg<T>>({ method: 'PUT', version, template, send: 'body' }, (arg) =>
    httpClient.put(url(version, template, arg), arg),
  );
}

/** POST whose argument only fills the path; no body is sent. */
export function postEmpty<T extends string>(version: ApiVersion, template: T): Operation<PathArg<T>> {
  return operation<PathArg<T>>({ method: 'POST', version, template, send: 'none' }, (arg) => httpClient.post(url(version, template, arg)));
}

/** GET whose path ends in the bare argument (a house id) rather than in a field of it. */
export function getById(version: ApiVersion, prefix: string): Operation<PathValue> {
  return operation<PathValue>({ method: 'GET', version, template: `${prefix}{id}`, send: 'id' }, (id) =>
    httpClient.get(API_VERSION[version] + prefix + encodePathValue('id', id)),
  );
}

/** The same operation with fallbacks for path fields the caller may leave out. */
export function withPathDefaults<A extends object, D extends Partial<Record<keyof A, PathValue>>>(
  op: Operation<A>,
  defaults: D,
): Operation<Omit<A, keyof D> & Partial<Pick<A, Extract<keyof D, keyof A>>>> {
  return operation(op.info, (arg: object) => {
    const filled: Record<string, unknown> = { ...(arg as Record<string, unknown>) };
    for (const [key, value] of Object.entries(defaults)) {
      if (filled[key] === undefined || filled[key] === null) filled[key] = value;
    }
    return op(filled as A);
  });
}
