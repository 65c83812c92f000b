/*
 * Checks which page addresses may be framed and with what rights, and which window messages become
 * toaster text. Both tables use one allow-list, made of the app's own origin and one outside site.
 */
import { describe, expect, it } from 'vitest';
import { webPageAllowList } from '../../../util/earth_settings';
import { framePlanOf, toasterTextOf } from './web_vr_rules';

const OWN = 'http://127.0.0.1:8120';
const ALLOW = webPageAllowList(OWN, ['https://pano.example.com/tour/', '']);

describe('web page address and allow-list', () => {
  it.each([
    ['pano-gugong', `${OWN}/panorama/pano-gugong`, 'allow-scripts', 'null'],
    ['https://pano.example.com/tour/1', 'https://pano.example.com/tour/1', 'allow-scripts allow-same-origin', 'https://pano.example.com'],
    ['http://localhost:8120/panorama/x', null, '', ''],
    ['https://evil.example/p', null, '', ''],
    ['httpx://pano.example.com/', null, '', ''],
    ['javascript:alert(1)', `${OWN}/panorama/javascript:alert(1)`, 'allow-scripts', 'null'],
  ])('%s', (pid, url, sandbox, origin) => {
    const plan = framePlanOf(pid, OWN, ALLOW, '/panorama/');
    // A refused address gives null, and the sandbox and origin columns of that row are then
    // ignored.
    expect(plan && [plan.url, plan.sandbox, plan.messageOrigin]).toEqual(url === null ? null : [url, sandbox, origin]);
  });
});

describe('toaster messages', () => {
  const frame = {};
  const plan = framePlanOf('p', OWN, ALLOW, '/panorama/')!;
  // Frames are compared by identity, so another empty object counts as another window. The plan is
  // for an own page, whose sandbox gives it the origin "null"; a message carrying the app's real
  // origin is therefore refused.
  it.each([
    ['the shape from this frame', { source: frame, origin: 'null', data: { channel: 'Toaster', message: '你好' } }, '你好'],
    ['another window', { source: {}, origin: 'null', data: { channel: 'Toaster', message: 'x' } }, null],
    ['another origin', { source: frame, origin: OWN, data: { channel: 'Toaster', message: 'x' } }, null],
    ['another channel', { source: frame, origin: 'null', data: { channel: 'Other', message: 'x' } }, null],
    ['a text that is no string', { source: frame, origin: 'null', data: { channel: 'Toaster', message: 5 } }, null],
    ['a bare string', { source: frame, origin: 'null', data: 'Toaster' }, null],
    ['a long text', { source: frame, origin: 'null', data: { channel: 'Toaster', message: '字'.repeat(250) } }, '字'.repeat(200)],
  ])('%s', (_n, event, text) => expect(toasterTextOf(event, frame, plan)).toBe(text));
});
