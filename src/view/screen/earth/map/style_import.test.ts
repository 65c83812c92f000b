/*
 * Feeds encoded style records to the import check and compares its whole result, so an accepted
 * record must yield exactly its three kept fields and a refused one exactly its message. Records
 * are written as plain text joined by "|" and encoded by the same class that decodes them. Nothing
 * is stored here, as only the check runs.
 */
import { describe, expect, it } from 'vitest';
import { MapStyleEncrypt } from '../../../../data/model/response/earth/map_style_encrypt';
import { IMPORT_BAD_ADDRESS, IMPORT_BAD_COORD_SYS, IMPORT_BAD_NAME, IMPORT_NOT_FOUR_FIELDS, IMPORT_UNDECODABLE, checkImportedStyle } from './style_import';

/**
 * The origin handed in as the app's own. It is plain http, which passes only because it equals
 * this value.
 */
const ORIGIN = 'http://127.0.0.1:8113';
const enc = (record: string) => MapStyleEncrypt.encode(record);

describe('imported style records', () => {
  it.each([
    ['A|https://h/s.json|GCJ02|x', { name: 'A', uri: 'https://h/s.json', coordSys: 'GCJ02' }],
    [`本地|${ORIGIN}/google_style.json|WGS84|0`, { name: '本地', uri: `${ORIGIN}/google_style.json`, coordSys: 'WGS84' }],
    ['B|https://h/p.png|anything|0', { name: 'B', uri: 'https://h/p.png', coordSys: 'anything' }],
  ])('accepts %s', (record, style) => {
    expect(checkImportedStyle(enc(record), ORIGIN)).toEqual({ ok: true, style });
  });

  // Each row breaks one rule and leaves the rest valid, so the message tells which check refused
  // it. The long values sit one past their limits: 41 characters against 40 for the name, 17
  // against 16 for the coordinate system.
  it.each([
    ['undecodable', 'hello', IMPORT_UNDECODABLE],
    ['three fields', enc('A|https://h/s.json|GCJ02'), IMPORT_NOT_FOUR_FIELDS],
    ['five fields', enc('A|https://h/s.json|GCJ02|0|0'), IMPORT_NOT_FOUR_FIELDS],
    ['empty name', enc(' |https://h/s.json|GCJ02|0'), IMPORT_BAD_NAME],
    ['long name', enc(`${'名'.repeat(41)}|https://h/s.json|GCJ02|0`), IMPORT_BAD_NAME],
    ['control character', enc('A\u0007|https://h/s.json|GCJ02|0'), IMPORT_BAD_NAME],
    ['__proto__', enc('__proto__|https://h/s.json|GCJ02|0'), IMPORT_BAD_NAME],
    ['constructor', enc('constructor|https://h/s.json|GCJ02|0'), IMPORT_BAD_NAME],
    ['http elsewhere', enc('A|http://other.host/s.json|GCJ02|0'), IMPORT_BAD_ADDRESS],
    ['no address', enc('A|s.json|GCJ02|0'), IMPORT_BAD_ADDRESS],
    ['user and password', enc('A|https://u:p@h/s.json|GCJ02|0'), IMPORT_BAD_ADDRESS],
    ['javascript', enc('A|javascript:alert(1)|GCJ02|0'), IMPORT_BAD_ADDRESS],
    ['long coordinate system', enc(`A|https://h/s.json|${'G'.repeat(17)}|0`), IMPORT_BAD_COORD_SYS],
  ])('refuses %s', (_name, text, message) => {
    expect(checkImportedStyle(text, ORIGIN)).toEqual({ ok: false, message });
  });
});
