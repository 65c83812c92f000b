import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { accountStoreOf, normaliseIdentity, PHONE_FORM, type AccountStore, type CodeCheck } from '../store/accounts';
import { hashPassword, maskAddress, newToken, verifyPassword } from '../store/secrets';
import { checkBody, ERROR_FORM, say, type BodyRules } from './guard';

const PASSWORD = { kind: 'text', min: 6, max: 100 } as const;
const IDENTITY = { kind: 'text', max: 100 } as const;
const TEMPORARY_TOKEN = { kind: 'text', min: 0, max: 200 } as const;

const EMAIL_FORM = /^[^@\s]+@[^@\s]+$/;

/** The app's sign-up form puts the bare mobile number in the "email" field, so a number is a valid one. */
function isEmailField(value: string): boolean {
  const v = value.trim();
  return EMAIL_FORM.test(v) || PHONE_FORM.test(v);
}

/** The stand-in cannot send SMS or mail: it logs that a code went out, never the code or the full address. */
function sendCode(store: AccountStore, identity: string): void {
  store.issueCode(identity);
  console.log(`code for ${maskAddress(normaliseIdentity(identity))} issued`);
}

function wrongCode(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, 'otp', say(req, '验证码错误或已过期', 'The code is wrong or has expired.'));
}

/** Replies for a code that did not pass; undefined when it did. */
function codeRefusal(check: CodeCheck, req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (check === 'ok') return undefined;
  if (check === 'void') return sendError(reply, 429, 'too_many_attempts', say(req, '尝试次数过多，请重新获取验证码', 'Too many attempts. Please ask for a new code.'));
  return wrongCode(req, reply);
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = accountStoreOf(ctx.db);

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
      if (!PHONE_FORM.test(b.phone!)) return sendError(reply, 422, 'phone', say(req, '手机号格式不正确', 'The phone number is not valid.'));
      if (b.email && !isEmailField(b.email)) return sendError(reply, 422, 'email', say(req, '邮箱格式不正确', 'The e-mail address is not valid.'));
      if (store.findByIdentity(b.phone!) || (b.email && store.findByIdentity(b.email))) {
        return sendError(reply, 403, 'account', say(req, '该账号已注册', 'This account already exists.'));
      }
      const customer = store.create({ email: b.email?.trim() || null, phone: b.phone!, f_name: b.f_name, l_name: b.l_name, password_hash: await hashPassword(b.password!) });
      // The new account starts its session like a sign-in does, so the next start keeps it.
      const temporaryToken = newToken();
      store.update(customer.id, { temporary_token: temporaryToken });
      return { message: say(req, '注册成功', 'Registered.'), token: store.issueToken(customer.id), temporary_token: temporaryToken };
    },
  );

  post('login', { email: IDENTITY, password: { kind: 'text', max: 100 } }, async (b, req, reply) => {
    // A refused attempt checks no password and is not counted.
    if (store.isLoginThrottled(b.email!)) {
      return sendError(reply, 429, 'too_many_attempts', say(req, '尝试次数过多，请15分钟后再试', 'Too many attempts. Please try again in 15 minutes.'));
    }
    // Counted before the password check, so attempts running side by side cannot pass the limit;
    // a success clears it again.
    store.recordLoginFailure(b.email!);
    const customer = store.findByIdentity(b.email!);
    if (!customer || !(await verifyPassword(b.password!, customer.password_hash))) {
      return sendError(reply, 401, 'auth-001', say(req, '账号或密码错误', 'Wrong account or password.'));
    }
    store.clearLoginFailures(b.email!);
    const temporaryToken = newToken();
    store.update(customer.id, { temporary_token: temporaryToken });
    return { message: say(req, '登录成功', 'Signed in.'), token: store.issueToken(customer.id), temporary_token: temporaryToken };
  });

  post('verify-email', { email: IDENTITY, token: { kind: 'code' }, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    const customer = store.findByIdentity(b.email!);
    if (!customer) return wrongCode(req, reply);
    const refused = codeRefusal(store.checkCode(b.email!, b.token!, true), req, reply);
    if (refused) return refused;
    store.update(customer.id, { email_verified_at: new Date().toISOString() });
    return { message: say(req, '邮箱已验证', 'E-mail verified.'), token: store.issueToken(customer.id) };
  });

  post('verify-phone', { phone: IDENTITY, temporary_token: TEMPORARY_TOKEN, otp: { kind: 'code' } }, (b, req, reply) => {
    const refused = codeRefusal(store.checkCode(b.phone!, b.otp!, true), req, reply);
    if (refused) return refused;
    return { message: say(req, '手机号已验证', 'Phone number verified.') };
  });

  post('verify-otp', { identity: IDENTITY, otp: { kind: 'code' } }, (b, req, reply) => {
    // The code stays valid for the password reset that follows.
    const refused = codeRefusal(store.checkCode(b.identity!, b.otp!, false), req, reply);
    if (refused) return refused;
    return { message: say(req, '验证码正确', 'The code is right.') };
  });

  post('forgot-password', { identity: IDENTITY }, (b, req, reply) => {
    if (!store.findByIdentity(b.identity!)) return sendError(reply, 404, 'identity', say(req, '账号不存在', 'No such account.'));
    sendCode(store, b.identity!);
    return { message: say(req, '验证码已发送', 'A code has been sent.') };
  });

  post(
    'reset-password',
    { _method: { kind: 'text', max: 10 }, identity: IDENTITY, otp: { kind: 'code' }, password: PASSWORD, confirm_password: { kind: 'text', max: 100 } },
    async (b, req, reply) => {
      if (b.password !== b.confirm_password) return sendError(reply, 422, 'confirm_password', say(req, '两次输入的密码不一致', 'The passwords do not match.'));
      const customer = store.findByIdentity(b.identity!);
      if (!customer) return wrongCode(req, reply);
      const refused = codeRefusal(store.checkCode(b.identity!, b.otp!, true), req, reply);
      if (refused) return refused;
      store.update(customer.id, { password_hash: await hashPassword(b.password!) });
      return { message: say(req, '密码已重置', 'The password has been reset.') };
    },
  );

  post('check-phone', { phone: IDENTITY, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    if (!PHONE_FORM.test(b.phone!)) return sendError(reply, 422, 'phone', say(req, '手机号格式不正确', 'The phone number is not valid.'));
    sendCode(store, b.phone!);
    return { message: say(req, '验证码已发送', 'A code has been sent.'), token: 'active' };
  });

  post('check-email', { email: IDENTITY, temporary_token: TEMPORARY_TOKEN }, (b, req, reply) => {
    if (!isEmailField(b.email!)) return sendError(reply, 422, 'email', say(req, '邮箱格式不正确', 'The e-mail address is not valid.'));
    sendCode(store, b.email!);
    return { message: say(req, '验证码已发送', 'A code has been sent.'), token: 'active' };
  });
}
