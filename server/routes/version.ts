import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../errors';
import { CHANNEL, FIXTURES, channelFixture } from './config';

// The app reads the version document as text and decodes it itself, so it must not be served as JSON.
function sendVersion(reply: FastifyReply, channel: string): FastifyReply {
  const file = path.join(FIXTURES, channelFixture('version', channel));
  return reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(fs.readFileSync(file, 'utf8'));
}

export function versionRoutes(app: FastifyInstance): void {
  app.get('/version.json', async (_req, reply) => sendVersion(reply, ''));
  app.get<{ Params: { channel: string } }>('/:channel/version.json', async (req, reply) => {
    const { channel } = req.params;
    if (!CHANNEL.test(channel) || !fs.existsSync(path.join(FIXTURES, `version_${channel}.json`))) return sendError(reply, 404, 'not_found', null);
    return sendVersion(reply, channel);
  });
}
