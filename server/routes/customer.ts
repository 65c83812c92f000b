/*
 * Lets signed-in customers read their record, store a push token, update their profile and close
 * their account, and serves profile pictures to anyone who has the address. The customer routes
 * first turn the bearer token into a row; once a guard has sent a refusal, the handler stops. A
 * profile update reads the whole form and hashes the password first, then checks and writes in one
 * transaction whose outcome string picks the reply. The generated picture name ties together the
 * customer row, the stored bytes and the public address.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { CustomerRow } from '../store/accounts';
import { phoneOf } from '../store/identity';
import { PNG_SIGNATURE } from '../png';
import { hashPassword } from '../store/secrets';
import { bearerTokenOf, checkBody, ERROR_FORM, isUniqueClash, requireCustomer, say, sendPasswordRefusal, sendUnauthorized } from './guard';

/**
 * Also used by the configuration route, which puts the public origin in front of it, so the
 * advertised address and the route below move together.
 */
export const PROFILE_IMAGE_PATH = '/storage/profile';
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/**
 * Looked up by ending when a picture is served. An ending added to `pictureEndingOf` needs an
 * entry here, or its pictures would be stored but answer 404.
 */
const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif' };

/** The file ending of a picture by its first bytes (JPEG, PNG or WebP), whatever its name says; undefined for anything else. */
export function pictureEndingOf(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  // A buffer shorter than eight bytes yields a shorter slice, which compares as unequal instead of
  // throwing.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return '.png';
  // Bytes 4 to 7 hold the RIFF size and differ between files, so they are skipped. Latin-1 maps
  // each byte to one character, which keeps the comparison exact.
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return '.webp';
  return undefined;
}

/** The customer record in the form the app reads ("email" is always a text). */
export function userInfoOf(c: CustomerRow): Record<string, unknown> {
  return {
    id: c.id,
    name: [c.f_name, c.l_name].filter(Boolean).join(' ') || null,
    _method: null,
    f_name: c.f_name,
    l_name: c.l_name,
    phone: c.phone,
    image: c.image,
    email: c.email ?? '',
    email_verified_at: c.email_verified_at,
    created_at: c.created_at,
    updated_at: c.updated_at,
    wallet_balance: 0,
    loyalty_point: 0,
    temporary_token: c.temporary_token,
  };
}

export function customerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.accounts;

  app.get('/api/v1/customer/info', ERROR_FORM, async (req, reply) => {
    const customer = requireCustomer(req, reply, store);
    // Returning `reply` tells Fastify that the guard has already answered; the other handlers do
    // the same.
    return customer ? userInfoOf(customer) : reply;
  });

  app.post('/api/v1/customer/cm-firebase-token', ERROR_FORM, async (req, reply) => {
    const customer = requireCustomer(req, reply, store);
    if (!customer) return reply;
    const body = checkBody(req, reply, { _method: { kind: 'text', max: 10 }, cm_firebase_token: { kind: 'text', max: 500 } });
    if (!body) return reply;
    store.update(customer.id, { cm_firebase_token: body.cm_firebase_token });
    return { message: say(req, '更新成功', 'Updated.') };
  });

  app.post('/api/v1/customer/remove-account', ERROR_FORM, async (req, reply) => {
    const customer = requireCustomer(req, reply, store);
    if (!customer) return reply;
    const body = checkBody(req, reply, { _method: { kind: 'text', max: 10 } });
    if (!body) return reply;
    // Checked before anything is touched, so a request without the explicit "delete" closes no
    // account.
    if (body._method !== 'delete') return sendError(reply, 422, '_method', say(req, '_method 必须为 delete', '_method must be delete'));
    // Taken from the row before it is removed; null and empty values drop out, so a phone-only
    // account yields one entry.
    const identities = [customer.phone, customer.email].filter((x): x is string => !!x);
    // Codes and throttle counts are also kept by phone and email, so they are cleared with the
    // account. Otherwise someone registering the same number later would meet the old entries.
    store.transaction(() => {
      store.removeCustomer(customer);
      ctx.codes.forget(identities);
      ctx.throttle.forget([`account:${customer.id}`, ...identities]);
    });
    return { message: say(req, '账号已注销', 'Your account has been closed.') };
  });

  // The separate scope confines the multipart parser to the profile route; the other routes keep
  // the default body parsing.
  app.register(async (scoped) => {
    await scoped.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 10 } });
    scoped.post('/api/v1/customer/update-profile', ERROR_FORM, async (req, reply) => {
      const customer = requireCustomer(req, reply, store);
      if (!customer) return reply;
      if (!req.isMultipart()) return sendError(reply, 422, 'body', say(req, '请求必须是表单', 'The request must be a multipart form.'));
      const fields: Record<string, string> = {};
      let image: { name: string; bytes: Buffer } | undefined;
      // Parts arrive as a stream, so a file has to be read to its end before the next part can
      // follow. A file above the size limit makes `toBuffer` throw.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          const ext = pictureEndingOf(bytes);
          if (part.fieldname !== 'image' || !ext) return sendError(reply, 422, 'image', say(req, '图片格式不支持', 'The picture must be PNG, JPEG or WebP.'));
          // The client's file name is dropped. JPEG bytes sent as "photo.bin" are stored as 24 hex
          // digits plus ".jpg".
          image = { name: `${crypto.randomBytes(12).toString('hex')}${ext}`, bytes };
        } else {
          // If a field is sent twice, the later value wins.
          fields[part.fieldname] = String(part.value);
        }
      }
      // `checkBody` works on the request body, so the collected fields are put there first.
      req.body = fields;
      const body = checkBody(req, reply, {
        _method: { kind: 'text', max: 10 },
        f_name: { kind: 'text', min: 0, max: 50 },
        l_name: { kind: 'text', min: 0, max: 50 },
        phone: { kind: 'text', min: 5, max: 20 },
        password: { kind: 'text', optional: true, min: 6, max: 100 },
      });
      if (!body) return reply;
      // The rule above limits only the length; this step decides whether the text is a phone
      // number and gives the form used for lookup and storage.
      const phone = phoneOf(body.phone!);
      if (!phone) return sendError(reply, 422, 'phone', say(req, '手机号格式不正确', 'The phone number is not valid.'));
      if (body.password && sendPasswordRefusal(req, reply, body.password)) return reply;
      // Awaited ahead of the transaction, whose callback is synchronous and could not wait for it.
      // Without a password the stored hash stays as it is.
      const passwordHash = body.password ? await hashPassword(body.password, req.ip) : undefined;
      const taken = () => sendError(reply, 403, 'phone', say(req, '该手机号已被使用', 'This phone number is taken.'));
      try {
        // The record as it is now: the form and the hash took a while, and the picture may have changed meanwhile.
        const outcome = store.transaction(() => {
          const current = store.findById(customer.id);
          if (!current) return 'gone';
          const holder = store.find({ kind: 'phone', key: phone });
          // Finding the customer's own row is no conflict, so sending an unchanged number works.
          if (holder && holder.id !== current.id) return 'taken';
          if (image) store.saveImage(image.name, image.bytes);
          const newPhone = phone !== current.phone;
          store.update(current.id, {
            f_name: body.f_name,
            l_name: body.l_name,
            phone,
            // A changed number is not verified, and the sign-up form's copy of it in "email" follows it.
            ...(newPhone ? { phone_verified_at: null, ...(current.email === current.phone ? { email: phone } : {}) } : {}),
            ...(image ? { image: image.name } : {}),
            ...(passwordHash ? { password_hash: passwordHash } : {}),
          });
          // A replaced picture is no one's any more; keeping it would outlive a closed account.
          if (image && current.image) store.deleteImage(current.image);
          // The app sends no current password, so a new one ends every other session instead.
          if (passwordHash) store.endSessions(current.id, bearerTokenOf(req));
          return 'saved';
        });
        // Replies are sent after the transaction has returned, so "Profile updated." is not sent
        // for a write that failed.
        if (outcome === 'gone') return sendUnauthorized(reply);
        if (outcome === 'taken') return taken();
      } catch (e) {
        // A uniqueness clash raised by the write itself gets the same answer as the lookup; other
        // errors go on to Fastify.
        if (isUniqueClash(e)) return taken();
        throw e;
      }
      return { message: say(req, '资料已更新', 'Profile updated.') };
    });
  });

  app.get<{ Params: { name: string } }>(`${PROFILE_IMAGE_PATH}/:name`, async (req, reply) => {
    // Only our own generated names can match; anything else is simply not found.
    const name = path.basename(req.params.name);
    const type = IMAGE_TYPES[path.extname(name).toLowerCase()];
    // "../app.ts" has the base name "app.ts", which differs from the parameter, so it is refused.
    // An unknown ending leaves `type` undefined and skips the store.
    const bytes = type && name === req.params.name ? store.image(name) : undefined;
    if (!bytes) return sendError(reply, 404, 'not_found', null);
    // Caching for a day (86400 seconds) fits because a new upload gets a new name, so the bytes
    // behind an address do not change.
    return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
  });
}
