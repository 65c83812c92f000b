/*
 * Checks the shared style text in both directions, from record to prefixed Base64url and back, and
 * the split of a decoded record into its parts.
 */
import { describe, expect, it } from 'vitest';
import { MapStyleEncrypt, importedStyleOf } from './map_style_encrypt';

describe('MapStyleEncrypt', () => {
  it('round-trips a record with Chinese text and "|"', () => {
    const record = '我的卫星图|https://tiles.example/style.json?a=1&b=2|GCJ02|0';
    const text = MapStyleEncrypt.encode(record);
    expect(text).toMatch(/^lhlp-style:[A-Za-z0-9_-]+$/);
    // decode trims first, so whitespace picked up by pasting does no harm.
    expect(MapStyleEncrypt.decode(`  ${text}\n`)).toBe(record);
    expect(importedStyleOf(MapStyleEncrypt.decode(text))).toEqual({ name: '我的卫星图', uri: 'https://tiles.example/style.json?a=1&b=2', coordSys: 'GCJ02' });
  });

  it.each([
    ['another prefix', 'style:YWJj'],
    ['no body', 'lhlp-style:'],
    ['characters outside Base64url', 'lhlp-style:ab+/'],
    ['bytes that are no UTF-8', `lhlp-style:${btoa('\xff\xfe').replace(/=+$/, '')}`],
  ])('refuses %s', (_case, text) => {
    expect(() => MapStyleEncrypt.decode(text)).toThrow('不是有效的地图样式');
  });

  // Three parts and five both give undefined rather than an error, so callers must test the
  // result.
  it.each([['a|b|c'], ['a|b|c|d|e']])('accepts only four parts, not %s', (record) => {
    expect(importedStyleOf(record)).toBeUndefined();
  });
});
