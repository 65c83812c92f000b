import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import type { AccountStore, CustomerRow } from '../store/accounts';
import { isWellFormedPassword } from '../store/secrets';

/** Picks the reply language from the client's "lang" header ("en" or anything else for Chinese). */
export function say(req: FastifyRequest, zh: string, en: string): string {
  return req.headers.lang === 'en' ? en : zh;
}

/** Route options that turn body-parsing failures (broken JSON, oversize) into the error form. */
export const ERROR_FORM = {
  errorHandler(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    return sendError(reply, status, error.code ?? 'error', status === 500 ? null : error.message);
  },
};

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return sendError(reply, 401, '401', 'Unauthorized.');
}

/** A client asked for more tiles at once than it may have drawn; it may ask again in a moment. */
export function sendTooManyTiles(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('Retry-After', '1');
  return sendError(reply, 429, 'too_many_requests', say(req, '请求过于频繁，请稍后再试', 'Too many requests. Please try again in a moment.'));
}

/** The bearer token the request carries, if any ("Bearer null" is none). */
export function bearerTokenOf(req: FastifyRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match && match[1] !== 'null' ? match[1] : undefined;
}

/** The customer of the request's bearer token, or undefined after replying 401 "Unauthorized.". */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply, store: AccountStore): CustomerRow | undefined {
  const token = bearerTokenOf(req);
  const customer = token ? store.customerOfToken(token) : undefined;
  if (!customer) sendUnauthorized(reply);
  return customer;
}

/** Replies 422 for a password that is not valid Unicode text (it would hash like others); false when it is. */
export function sendPasswordRefusal(req: FastifyRequest, reply: FastifyReply, password: string): boolean {
  if (isWellFormedPassword(password)) return false;
  sendError(reply, 422, 'password', say(req, '密码含有无效字符', 'The password holds characters that are not valid.'));
  return true;
}

/** Whether a store error is a unique key clash: two writers took the same phone or address at once. */
export function isUniqueClash(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

type FieldRule = { kind: 'text'; optional?: boolean; nullable?: boolean; min?: number; max?: number } | { kind: 'code' } | { kind: 'null' };

export type BodyRules = Record<string, FieldRule>;

const MAX_TEXT = 200;

/**
 * Checks a JSON body against `rules`; on the first problem replies 422 in the error form and
 * returns undefined. Keys not named in the rules are ignored.
 */
export function checkBody<K extends string>(req: FastifyRequest, reply: FastifyReply, rules: Record<K, FieldRule>): Record<K, string | null> | undefined {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    sendError(reply, 422, 'body', say(req, '请求内容必须是 JSON 对象', 'The request body must be a JSON object.'));
    return undefined;
  }
  const out = {} as Record<K, string | null>;
  for (const [key, rule] of Object.entries(rules) as Array<[K, FieldRule]>) {
    const problem = fieldProblem((body as Record<string, unknown>)[key], rule);
    if (problem) {
      sendError(reply, 422, key, `${key}: ${say(req, problem.zh, problem.en)}`);
      return undefined;
    }
    const v = (body as Record<string, unknown>)[key];
    out[key] = typeof v === 'string' ? v : null;
  }
  return out;
}

function fieldProblem(v: unknown, rule: FieldRule): { zh: string; en: string } | undefined {
  if (rule.kind === 'null') return v === undefined || v === null ? undefined : { zh: '必须为空', en: 'must be null' };
  if (rule.kind === 'code') return typeof v === 'string' && /^\d{4}$/.test(v) ? undefined : { zh: '验证码必须是 4 位数字', en: 'the code must be 4 digits' };
  if (v === undefined || v === null) {
    if ((v === undefined && rule.optional) || (v === null && rule.nullable)) return undefined;
    return { zh: '不能为空', en: 'is required' };
  }
  if (typeof v !== 'string') return { zh: '必须是文本', en: 'must be a text' };
  const len = v.trim().length;
  if (len < (rule.min ?? 1)) return { zh: `至少 ${rule.min ?? 1} 个字符`, en: `needs at least ${rule.min ?? 1} characters` };
  if (v.length > (rule.max ?? MAX_TEXT)) return { zh: `最多 ${rule.max ?? MAX_TEXT} 个字符`, en: `allows at most ${rule.max ?? MAX_TEXT} characters` };
  return undefined;
}
