import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import type { CustomerRow } from '../store/accounts';
import type { CodeCheck, CodePurpose } from '../store/codes';
import { emailOf, identityOf, phoneOf, type Identity } from '../store/identity';
import { hashPassword, maskAddress, newToken, verifyPassword } from '../store/secrets';
import { configOf } from './config';
import { checkBody, ERROR_FORM, isUniqueClash, say, sendPasswordRefusal, type BodyRules } from './guard';

const PASSWORD = { kind: 'text', min: 6, max: 100 } as const;
const IDENTITY = { kind: 'text', max: 100 } as const;
const TEMPORARY_TOKEN = { kind: 'text', min: 0, max: 200 } as const;

/** Wrong sign-ins of one account (or one unknown name) within the window before sign-in is refused. */
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

const PURPOSE_TEXT: Record<CodePurpose, string> = { reset: 'password reset', phone: 'phone', email: 'e-mail' };

/** A hash of nothing anyone knows: an unknown name is checked against it, so it takes as long as a known one. */
let decoyHash: Promise<string> | undefined;

/** Whether the temporary token sent is the customer's own: a recent sign-in or sign-up of that account. */
function holdsTemporaryToken(customer: CustomerRow | undefined, sent: string): boolean {
  if (!customer || sent === '' || customer.temporary_token === '') return false;
  const a = crypto.createHash('sha256').update(sent).digest();
  const b = crypto.createHash('sha256').update(customer.temporary_token).digest();
  return crypto.timingSafeEqual(a, b);
}

function wrongCode(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, 'otp', say(req, '验证码错误或已过期', 'The code is wrong or has expired.'));
}

/** Replies for a code that did not pass; undefined when it did. */
function codeRefusal(check: CodeCheck, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (check === 'ok') return undefined;
  if (check === 'void') return sendError(reply, 429, 'too_many_attempts', say(req, '尝试次数过多，请重新获取验证码', 'Too many attempts. Please ask for a new code.'));
  if (check === 'locked') return sendError(reply, 429, 'too_many_attempts', say(req, '验证码错误次数过多，请24小时后再试', 'Too many wrong codes. Please try again in 24 hours.'));
  return wrongCode(req, reply);
}

const badPhone = (req: FastifyRequest, reply: FastifyReply) => sendError(reply, 422, 'phone', say(req, '手机号格式不正确', 'The phone number is not valid.'));
const badEmail = (req: FastifyRequest, reply: FastifyReply) => sendError(reply, 422, 'email', say(req, '邮箱格式不正确', 'The e-mail address is not valid.'));

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { accounts, codes, throttle } = ctx;

  /** Whether the configuration still asks this account to verify before it gets a bearer token. */
  const mustVerify = (c: CustomerRow) => {
    const config = configOf(ctx);
    return (config.phone_verification && !c.phone_verified_at) || (config.email_verification && !c.email_verified_at);
  };

  /**
   * Sends a code for `purpose` to the identity when the limits allow; `account` says whether the
   * identity has one (no code goes to an address without one, but the answer is the same).
   */
  const sendCode = (req: FastifyRequest, reply: FastifyReply, identity: string, purpose: CodePurpose, account: boolean): FastifyReply | undefined => {
    const refusal = codes.admitIssue(identity, req.ip);
    if (refusal) {
      return sendError(reply, 429, 'too_many_codes', say(req, '验证码发送过于频繁，请稍后再试', 'Too many codes were asked for. Please try again later.'));
    }
    const masked = maskAddress(identity);
    if (!account) {
      console.log(`no account for ${masked}: no code sent`);
      return undefined;
    }
    const code = codes.issue(identity, purpose);
    ctx.lastCodes?.set(identity, code);
    // Only a stand-in bound to loopback shows codes: there the console is how they reach the person running it.
    console.log(ctx.printCodes ? `code ${code} for ${masked} (${PURPOSE_TEXT[purpose]})` : `code for ${masked} issued`);
    return undefined;
  };

  /** The temporary token a sign-in or sign-up hands out, and a bearer token unless the account must verify first. */
  const startSession = (c: CustomerRow) => {
    const temporaryToken = newToken();
    accounts.update(c.id, { temporary_token: temporaryToken });
    return { temporaryToken, token: mustVerify(c) ? null : accounts.issueToken(c.id) };
  };

  const post = <K extends string>(path: string, rules: Record<K, BodyRules[string]>, handle: (body: Record<K, string | null>, req: FastifyRequest, reply: FastifyReply) => Promise<unknown> | unknown) =>
    app.post(`/api/v1/auth/${path}`, ERROR_FORM, async (req, reply) => {
      const body = checkBody(req, reply, rules);
      if (body) return handle(body, req, reply);
      return reply;
    });

  post(
    'register',
    {
      email: { kind: 'text', nullable: true, optional: true, max: 100 },
      password: PASSWORD,
      f_name: { kind: 'text', nullable: true, optional: true, min: 0, max: 50 },
      l_name: { kind: 'text', nullable: true, optional: true, min: 0, max: 50 },
      phone: { kind: 'text', min: 5, max: 20 },
      social_id: { kind: 'null' },
      login_medium: { kind: 'null' },
    },
    async (b, req, reply) => {
      const phone = phoneOf(b.phone!);
      if (!phone) return badPhone(req, reply);
      // The app's sign-up form puts the account's own number in "email"; any other text must be an address.
      const emailText = b.email?.trim() || null;
      const email = emailText === null ? null : phoneOf(emailText) === phone ? phone : emailOf(emailText);
      if (emailText !== null && email === null) return badEmail(req, reply);
      if (sendPasswordRefusal(req, reply, b.password!)) return reply;
      const passwordHash = await hashPassword(b.password!, req.ip);
      const taken = () => sendError(reply, 403, 'account', say(req, '该账号已注册', 'This account already exists.'));
      try {
        const started = accounts.transaction(() => {
          if (accounts.find({ kind: 'phone', key: phone }) || (email !== phone && email && accounts.find({ kind: 'email', key: email }))) return undefined;
          const customer = accounts.create({ email, phone, f_name: b.f_name, l_name: b.l_name, password_hash: passwordHash, temporary_token: '' });
          return startSession(customer);
        });
        if (!started) return taken();
        const message = started.token ? say(req, '注册成功', 'Registered.') : say(req, '注册成功，请完成验证', 'Registered. Please verify your account.');
        return { message, token: started.token, temporary_token: started.temporaryToken };
      } catch (e) {
        if (isUniqueClash(e)) return taken();
        throw e;
      }
    },
  );

  post('login', { email: IDENTITY, password: { kind: 'text', max: 100 } }, async (b, req, reply) => {
    if (sendPasswordRefusal(req, reply, b.password!)) return reply;
    const identity = identityOf(b.email!);
    const customer = identity ? accounts.find(identity) : undefined;
    // Counted per account, so its phone and its e-mail share one limit; an unknown name is counted alike.
    const subject = customer ? `account:${customer.id}` : `name:${identity?.key ?? b.email!.trim().toLowerCase()}`;
    if (throttle.count('login-failure', subject, LOGIN_WINDOW_MS) >= LOGIN_MAX_FAILURES) {
      return sendError(reply, 429, 'too_many_attempts', say(req, '尝试次数过多，请15分钟后再试', 'Too many attempts. Please try again in 15 minutes.'));
    }
    // Counted before the password check, so attempts running side by side cannot pass the limit;
    // a success clears it again.
    throttle.record('login-failure', subject);
    decoyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
    const right = await verifyPassword(b.password!, customer?.password_hash ?? (await decoyHash), req.ip);
    const wrong = () => sendError(reply, 401, 'auth-001', say(req, '账号或密码错误', 'Wrong account or password.'));
    if (!customer || !right) return wrong();
    const session = accounts.transaction(() => {
      // The account as it is after the hash: it may have been closed meanwhile.
      const current = accounts.findById(customer.id);
      if (!current) return undefined;
      throttle.clear('login-failure', subject);
      return startSession(current);
    });
    if (!session) return wrong();
    const message = session.token ? say(req, '登录成功', 'Signed in.') : say(req, '登录成功，请先完成验证', 'Signed in. Please verify your account first.');
    return { message, token: session.token, temporary_token: session.temporaryToken };
  });

  /** The customer of an identity who holds its temporary token, or undefined after replying as for a wrong code. */
  const verifyingCustomer = (identity: Identity, temporaryToken: string, req: FastifyRequest, reply: FastifyReply) => {
    const customer = accounts.find(identity);
    if (holdsTemporaryToken(customer, temporaryToken)) return customer;
    wrongCode(req, reply);
    return undefined;
  };

  post('verify-email', { email: IDENTITY, token: { kind: 'code' }, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    const email = emailOf(b.email!);
    if (!email) return badEmail(req, reply);
    const customer = verifyingCustomer({ kind: 'email', key: email }, b.temporary_token!, req, reply);
    if (!customer) return reply;
    const verified = accounts.transaction(() => {
      const check = codes.check(email, 'email', b.token!, true);
      if (check !== 'ok') return { check };
      accounts.update(customer.id, { email_verified_at: new Date().toISOString() });
      return { check, token: accounts.issueToken(customer.id) };
    });
    return codeRefusal(verified.check, req, reply) ?? { message: say(req, '邮箱已验证', 'E-mail verified.'), token: verified.token };
  });

  post('verify-phone', { phone: IDENTITY, temporary_token: TEMPORARY_TOKEN, otp: { kind: 'code' } }, (b, req, reply) => {
    const phone = phoneOf(b.phone!);
    if (!phone) return badPhone(req, reply);
    const customer = verifyingCustomer({ kind: 'phone', key: phone }, b.temporary_token!, req, reply);
    if (!customer) return reply;
    const check = accounts.transaction(() => {
      const outcome = codes.check(phone, 'phone', b.otp!, true);
      if (outcome === 'ok') accounts.update(customer.id, { phone_verified_at: new Date().toISOString() });
      return outcome;
    });
    return codeRefusal(check, req, reply) ?? { message: say(req, '手机号已验证', 'Phone number verified.') };
  });

  post('verify-otp', { identity: IDENTITY, otp: { kind: 'code' } }, (b, req, reply) => {
    const identity = identityOf(b.identity!);
    if (!identity) return wrongCode(req, reply);
    // The code stays valid for the password reset that follows.
    const refused = codeRefusal(codes.check(identity.key, 'reset', b.otp!, false), req, reply);
    if (refused) return refused;
    return { message: say(req, '验证码正确', 'The code is right.') };
  });

  // The same answer whether or not the identity has an account; only an account is sent a code.
  post('forgot-password', { identity: IDENTITY }, (b, req, reply) => {
    const identity = identityOf(b.identity!);
    if (!identity) return b.identity!.includes('@') ? badEmail(req, reply) : badPhone(req, reply);
    const refused = sendCode(req, reply, identity.key, 'reset', !!accounts.find(identity));
    if (refused) return refused;
    return { message: say(req, '验证码已发送', 'A code has been sent.') };
  });

  post(
    'reset-password',
    { _method: { kind: 'text', max: 10 }, identity: IDENTITY, otp: { kind: 'code' }, password: PASSWORD, confirm_password: { kind: 'text', max: 100 } },
    async (b, req, reply) => {
      if (b.password !== b.confirm_password) return sendError(reply, 422, 'confirm_password', say(req, '两次输入的密码不一致', 'The passwords do not match.'));
      if (sendPasswordRefusal(req, reply, b.password!)) return reply;
      const identity = identityOf(b.identity!);
      if (!identity) return wrongCode(req, reply);
      const early = codeRefusal(codes.check(identity.key, 'reset', b.otp!, false), req, reply);
      if (early) return early;
      const passwordHash = await hashPassword(b.password!, req.ip);
      const check = accounts.transaction(() => {
        // Checked again and used up here: a reset running side by side may have spent it meanwhile.
        const outcome = codes.check(identity.key, 'reset', b.otp!, true);
        const customer = outcome === 'ok' ? accounts.find(identity) : undefined;
        if (!customer) return outcome === 'ok' ? 'wrong' : outcome;
        accounts.update(customer.id, { password_hash: passwordHash });
        // A new password ends every session, and lifts the sign-in lock the forgotten one caused.
        accounts.endSessions(customer.id);
        throttle.clear('login-failure', `account:${customer.id}`);
        return outcome;
      });
      return codeRefusal(check, req, reply) ?? { message: say(req, '密码已重置', 'The password has been reset.') };
    },
  );

  post('check-phone', { phone: IDENTITY, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    const phone = phoneOf(b.phone!);
    if (!phone) return badPhone(req, reply);
    const customer = accounts.find({ kind: 'phone', key: phone });
    // The code screen resends through here on every road; without a temporary token it is the
    // forgotten-password road, which anyone may start, so it answers as forgot-password does.
    const forReset = b.temporary_token === '';
    if (!forReset && !holdsTemporaryToken(customer, b.temporary_token!)) {
      return sendError(reply, 403, 'temporary_token', say(req, '验证已失效，请重新登录', 'This verification has expired. Please sign in again.'));
    }
    const refused = sendCode(req, reply, phone, forReset ? 'reset' : 'phone', !!customer);
    if (refused) return refused;
    return { message: say(req, '验证码已发送', 'A code has been sent.'), token: 'active' };
  });

  post('check-email', { email: IDENTITY, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    const email = emailOf(b.email!);
    if (!email) return badEmail(req, reply);
    const customer = accounts.find({ kind: 'email', key: email });
    if (!holdsTemporaryToken(customer, b.temporary_token!)) {
      return sendError(reply, 403, 'temporary_token', say(req, '验证已失效，请重新登录', 'This verification has expired. Please sign in again.'));
    }
    const refused = sendCode(req, reply, email, 'email', true);
    if (refused) return refused;
    return { message: say(req, '验证码已发送', 'A code has been sent.'), token: 'active' };
  });
}
