// The shapes of the community server's answers, in one place.
import type { FastifyReply } from 'fastify';

import type { Row } from './context';

/** Status object answering success: `status` {code "0", description} beside the payload. */
export const ok = (extra: Row = {}, description = 'Success') => ({
  status: { code: '0', description },
  ...extra,
});

/** Status object answering a failure (code "-1" unless another is given). */
export const fail = (description: unknown = 'Failed', code = '-1', extra: Row = {}) => ({
  status: { code, description },
  ...extra,
});

/** Status text: `status` is "success" or "fail" (notification marks, uploads, house-chat edits). */
export const statusText = (success: boolean, extra: Row = {}) => ({
  status: success ? 'success' : 'fail',
  ...extra,
});

/** The answer of a story save: `success` "success" or "fail", beside its payload. */
export const successText = (success: boolean, extra: Row = {}) => ({
  success: success ? 'success' : 'fail',
  ...extra,
});

/** HTTP errors outside the status protocol. */
export const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not Found' });
export const unauthenticated = (reply: FastifyReply) => reply.code(401).send(fail('Unauthenticated.', '-1'));
export const forbidden = (reply: FastifyReply, description: string) => reply.code(403).send(fail(description));
