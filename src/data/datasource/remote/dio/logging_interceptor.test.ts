/*
 * Checks that long reply bodies are printed in pieces with secrets masked, while the reply itself
 * passes through unaltered. Each case runs through printed, which collects the lines of a fresh
 * interceptor with a piece length of 200.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from './http_failure';
import { LoggingInterceptor } from './logging_interceptor';

function reply(data: unknown): HttpReply {
  return { statusCode: 200, statusMessage: 'OK', data, headers: new Headers() };
}

function printed(data: unknown, enabled = true): string[] {
  const lines: string[] = [];
  const passed = new LoggingInterceptor(200, (l) => lines.push(l), enabled).onResponse(reply(data));
  expect(passed.data).toBe(data);
  return lines;
}

describe('response logging', () => {
  // A body that just fits, at 200, prints nothing; one character more gives pieces of 200 and 1.
  it.each([
    [199, []],
    [200, []],
    [201, [200, 1]],
    [450, [200, 200, 50]],
  ])('a body of %i characters prints pieces of %j', (length, pieces) => {
    expect(printed('x'.repeat(length)).map((l) => l.length)).toEqual(pieces);
  });

  it('masks secrets in decoded bodies at any depth', () => {
    // The pad pushes the serialised body past 200 characters. Without it nothing would be printed
    // and the negative match would pass on empty text.
    const body = { message: 'ok', token: 'SECRET-T', user: { phone: '+8613800000000', email: 'a@b.c', temporary_token: 'TT' }, pad: 'p'.repeat(200) };
    const text = printed(body).join('');
    expect(text).not.toMatch(/SECRET-T|13800000000|a@b\.c|"TT"/);
    expect(text).toContain('"token":"***"');
    expect(text).toContain('"message":"ok"');
  });

  it('masks secrets in text bodies', () => {
    const text = printed(`{"password":"hunter2","phone":13800000000,"note":"${'n'.repeat(200)}"}`).join('');
    expect(text).not.toMatch(/hunter2|13800000000/);
  });

  it('prints nothing when disabled', () => {
    expect(printed('x'.repeat(500), false)).toEqual([]);
  });
});
