import type { FastifyReply } from 'fastify';

/** Replies in the app server's error form: `{"errors":[{"code","message"}]}`, always as JSON. */
export function sendError(reply: FastifyReply, status: number, code: string, message: string | null): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ errors: [{ code, message }] });
}
