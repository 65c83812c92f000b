/*
 * Checks that secret query values are masked inside free text while the rest of the message stays
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { maskedAddresses } from './map_requests';

describe('map error texts', () => {
  it.each([
    ['AJAXError: Bad Request (400): https://t.example/TDTService/wfs?service=wms&bbox=1,2,3,4&tk=0123abcd', 'AJAXError: Bad Request (400): https://t.example/TDTService/wfs?service=wms&bbox=1,2,3,4&tk=***'],
    ['https://api.example/styles/v1/a?access_token=pk.secret&x=1 failed', 'https://api.example/styles/v1/a?access_token=***&x=1 failed'],
    ['"https://a.example/p?token=abc" and https://b.example/q?tk=def', '"https://a.example/p?token=***" and https://b.example/q?tk=***'],
    ['https://a.example/p?stk=kept&atk=kept', 'https://a.example/p?stk=kept&atk=kept'],
  ])('%s is logged as %s', (text, masked) => {
    // A key must directly follow `?` or `&`, so `stk` is kept; a value stops before a quote, so
    // the closing one survives.
    expect(maskedAddresses(text)).toBe(masked);
  });
});
