import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { PROFILE_IMAGE_PATH } from './customer';

export const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
/** Store channels are short names; anything else never reaches a file name. */
export const CHANNEL = /^[A-Za-z0-9_-]{0,32}$/;

export function readFixture(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

/** The fixture of a store channel when there is one, else the default fixture. */
export function channelFixture(prefix: string, channel: string): string {
  const own = `${prefix}_${channel}.json`;
  return channel && fs.existsSync(path.join(FIXTURES, own)) ? own : `${prefix}.json`;
}

export const CONFIG_FILE = path.join(FIXTURES, 'config.json');

interface ConfigDocument {
  base_urls: Record<string, string | null>;
  email_verification: boolean;
  phone_verification: boolean;
}

/** The configuration the stand-in serves, read afresh so a changed file takes effect at once. */
export function configOf(ctx: ServerContext): ConfigDocument {
  return JSON.parse(fs.readFileSync(ctx.configFile, 'utf8')) as ConfigDocument;
}

export function configRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/config', async (_req, reply) => {
    const config = configOf(ctx);
    config.base_urls.customer_image_url = ctx.publicOrigin + PROFILE_IMAGE_PATH;
    return reply.type('application/json; charset=utf-8').send(config);
  });

  app.get<{ Querystring: { pf?: string } }>('/api/v1/earth/get-config2', async (req, reply) => {
    const channel = req.query.pf ?? '';
    if (typeof channel !== 'string' || !CHANNEL.test(channel)) return sendError(reply, 422, 'pf', 'pf: not a store channel');
    return reply.type('application/json; charset=utf-8').send(readFixture(channelFixture('pf_config', channel)));
  });
}
