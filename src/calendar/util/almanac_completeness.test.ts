/*
 * Checks that the packed almanac texts hold one record for each key they should, with codes inside
 * the name tables, and that those names agree with the message dictionary. The first group cuts
 * each text into records, decodes the codes and compares the keys with a full set computed from
 * the sixty pillars; it is skipped if any of the three texts is empty. The second group runs
 * regardless.
 */
import { describe, expect, it } from 'vitest';
import { CHS_MESSAGES } from '../data/messages.generated';
import { I18n } from '../i18n';
import { Solar } from '../solar';
import { DAY_SHEN_SHA_PACKED, DAY_YI_JI_PACKED, TIME_YI_JI_PACKED } from './almanac_packed';
import { hex } from './almanac_lookup';
import { SHEN_SHA, YI_JI } from './yi_ji_shen_sha';

interface PackedRecord {
  key: string;
  body: string;
}

/** Splits a packed text into its records: the key is the fixed-length run just before each "=". */
function records(packed: string, keyLength: number): PackedRecord[] {
  const eqs = [...packed.matchAll(/=/g)].map((m) => m.index);
  // Records have no separator, so a body ends keyLength characters before the next "=", and the
  // last one runs to the end of the text. This holds only while "=" appears nowhere but after a
  // key.
  return eqs.map((at, i) => ({
    key: packed.slice(at - keyLength, at),
    body: packed.slice(at + 1, i + 1 < eqs.length ? eqs[i + 1] - keyLength : packed.length),
  }));
}

function codes(list: string): number[] {
  // An odd length would leave a digit that the pair match silently drops. An empty list matches
  // nothing and gives [].
  expect(list.length % 2).toBe(0);
  return (list.match(/../g) ?? []).map((c) => parseInt(c, 16));
}

const pillars = Array.from({ length: 60 }, (_, i) => i);
const empty = DAY_YI_JI_PACKED === '' || DAY_SHEN_SHA_PACKED === '' || TIME_YI_JI_PACKED === '';

describe.skipIf(empty)('packed almanac texts are complete (skipped while the packed almanac module is empty: run npm run gen:almanac)', () => {
  it('day activities: every (day pillar, month pillar) pair has exactly one record', () => {
    const seen = new Map<string, number>();
    const all = records(DAY_YI_JI_PACKED, 2);
    // Keys, bodies and one "=" per record must add up to the whole text, which exposes stray
    // characters before the first key.
    expect(all.map((r) => r.key).join('') + all.map((r) => r.body).join('')).toHaveLength(DAY_YI_JI_PACKED.length - all.length);
    for (const { key, body } of all) {
      const [months, lists] = body.split(':');
      const [yi, ji] = lists.split(',');
      // One record serves several month pillars, so hits are counted per pair rather than per
      // record.
      for (const m of codes(months)) seen.set(`${key}/${hex(m)}`, (seen.get(`${key}/${hex(m)}`) ?? 0) + 1);
      expect(codes(yi).length).toBeGreaterThan(0);
      expect(codes(ji).length).toBeGreaterThan(0);
      expect([...codes(yi), ...codes(ji)].every((n) => n < YI_JI.length)).toBe(true);
    }
    for (const d of pillars) for (const m of pillars) expect(seen.get(`${hex(d)}/${hex(m)}`), `${d}/${m}`).toBe(1);
    // The loop proves that the 60 × 60 expected pairs occur once; the size rules out further ones.
    expect(seen.size).toBe(3600);
  });

  it('day spirits: every (lunar month, day pillar) key has exactly one record', () => {
    const keys = records(DAY_SHEN_SHA_PACKED, 3).map(({ key, body }) => {
      const [ji, xiong] = body.split(',');
      expect([...codes(ji), ...codes(xiong)].every((n) => n < SHEN_SHA.length)).toBe(true);
      return key;
    });
    // The month is a single hex digit and the day two: month 10 with day 22 gives A16.
    const expected = Array.from({ length: 12 }, (_, m) => pillars.map((d) => `${(m + 1).toString(16).toUpperCase()}${hex(d)}`)).flat();
    // Compared as sorted arrays, since sets would hide a duplicate record.
    expect([...keys].sort()).toEqual([...expected].sort());
  });

  it('double hours: every (day pillar, hour pillar) key has exactly one record', () => {
    const keys = records(TIME_YI_JI_PACKED, 4).map(({ key, body }) => {
      const [yi, ji] = body.split(',');
      // One of the two lists may be empty here, unlike in the day records, but not both.
      expect(yi.length + ji.length).toBeGreaterThan(0);
      expect([...codes(yi), ...codes(ji)].every((n) => n < YI_JI.length)).toBe(true);
      return key;
    });
    // The hour stem follows from the day stem: 甲/己 days open with 甲子, 乙/庚 with 丙子, …
    const expected = pillars.flatMap((d) =>
      Array.from({ length: 12 }, (_, z) => {
        // Day 13 has stem 3, so its hours open at stem 6; hour branch 4 gives stem 0, pillar 40
        // and key 0D28. Stem and branch share parity, so the search below finds a pillar for each
        // z.
        const g = (((d % 10) % 5) * 2 + z) % 10;
        const hour = pillars.find((i) => i % 10 === g && i % 12 === z) ?? -1;
        return `${hex(d)}${hex(hour)}`;
      }),
    );
    expect([...keys].sort()).toEqual([...expected].sort());
  });
});

describe('names and keys resolve through the dictionary', () => {
  const texts = (group: string) => [...CHS_MESSAGES].filter(([key]) => key.startsWith(`${group}.`)).map(([, text]) => text);

  it('every activity and spirit name is the text of one dictionary key', () => {
    const none = I18n.getMessage('s.none');
    // Order counts here, as arrays are compared; the spirits below are compared as sets.
    expect(YI_JI.filter((n) => n !== none)).toEqual(texts('yj'));
    // the spirits' group also holds 玄武, the path spirit, which the packed lists write 元武
    expect(new Set(SHEN_SHA.filter((n) => n !== none))).toEqual(new Set(texts('sn').filter((n) => n !== '玄武')));
  });

  it.each(['jq.dongZhi', 'jq.xiaZhi', 'jq.qingMing', 'jq.liChun', 'jq.liQiu'])('term key %s names an instant of the term table', (key) => {
    const text = I18n.getMessage(key);
    // A text equal to its key would mean that the key was not resolved.
    expect(text).not.toBe(key);
    expect(Solar.fromYmd(2024, 6, 1).getLunar().getJieQiTable().has(text)).toBe(true);
  });
});
