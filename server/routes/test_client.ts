import type { FastifyInstance } from 'fastify';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** Calls of the account routes as the app makes them, for route tests. */
export function testClient(app: FastifyInstance) {
  const post = async (path: string, payload: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    const res = await app.inject({ method: 'POST', url: path.startsWith('/') ? path : `/api/v1/auth/${path}`, payload: payload as object, headers });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  return {
    post,
    /** The last code sent to an identity (test hook). */
    codeOf: async (identity: string) => ((await app.inject({ url: `/api/test/last-code?identity=${encodeURIComponent(identity)}` })).json() as { code?: string }).code,
    /** The status of /customer/info with a bearer token. */
    infoStatus: async (token: unknown) => (await app.inject({ url: '/api/v1/customer/info', headers: { authorization: `Bearer ${String(token)}` } })).statusCode,
    /** Registers as the app's sign-up form does; the answer's body. */
    signUp: async (phone: string, password = 'password1', email: string | null = phone) =>
      (await post('register', { email, password, f_name: 'guest', l_name: '8888', phone: `+86${phone}`, social_id: null, login_medium: null })).body,
    login: (email: string, password = 'password1') => post('login', { email, password }),
  };
}

export const messageOf = (a: Answer) => (a.body.errors as Array<{ message: string }> | undefined)?.[0]?.message;
