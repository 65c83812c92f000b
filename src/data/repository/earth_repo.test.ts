/*
 * Checks the request addresses, the failure replies and the stored defaults of the earth and
 * location repositories. Both run on a real client and engine over a fake fetch that notes each
 * address, so the asserted text is the complete URL after the base address has been joined on.
 * Failures are expected as values on the response, not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { DioClient } from '../datasource/remote/dio/dio_client';
import { HttpEngine } from '../datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '../datasource/remote/dio/logging_interceptor';
import { EarthRepo } from './earth_repo';
import { LocationRepo } from './location_repo';

/**
 * The reply is a function because a Response body can be read only once; calling it for each fetch
 * gives every request a new one.
 */
function client(reply: () => Response, seen: string[]): DioClient {
  const fetchFn = async (url: string) => {
    seen.push(url);
    return reply();
  };
  return new DioClient(new HttpEngine(fetchFn), new LoggingInterceptor(200, () => {}, false), memoryPreferences(), 'https://api.example');
}

describe('EarthRepo', () => {
  // An empty channel keeps the parameter in the query with nothing after "pf=".
  it.each([
    ['', 'https://api.example/api/v1/earth/map-style?pf='],
    ['hw', 'https://api.example/api/v1/earth/map-style?pf=hw'],
  ])('asks for the styles of channel "%s" at %s', async (channel, url) => {
    const seen: string[] = [];
    const prefs = memoryPreferences();
    await new EarthRepo(client(() => Response.json([]), seen), prefs, channel).getMapStyles();
    expect(seen).toEqual([url]);
  });

  it('answers a 500 as a response carrying the failure, without throwing', async () => {
    const repo = new EarthRepo(client(() => new Response('oops', { status: 500, statusText: 'Internal Server Error' }), []), memoryPreferences());
    const res = await repo.getHotEarthBookmarks();
    expect(res.isSuccess).toBe(false);
    // The message comes from the status text, not from the body "oops".
    expect(res.errorMessage).toBe('Internal Server Error');
  });

  it('answers a network failure as a response too', async () => {
    // A rejected promise with a TypeError is how fetch itself reports that no reply arrived.
    const fetchFn = () => Promise.reject(new TypeError('Failed to fetch'));
    const repo = new EarthRepo(new DioClient(new HttpEngine(fetchFn), new LoggingInterceptor(200, () => {}, false), memoryPreferences(), 'https://x'), memoryPreferences());
    // Only a non-empty message is required, so its wording can change without breaking this test.
    expect((await repo.getVRDataV3()).errorMessage).toBeTruthy();
  });

  it('reads the defaults before anything is stored, and a declination of another kind as none', () => {
    // A text is stored where a number is expected, which has to read as undefined.
    const prefs = memoryPreferences({ earth_magnetic_declination: 'x' });
    const repo = new EarthRepo(client(() => Response.json([]), []), prefs);
    // The custom list defaults to a real empty array, the others to JSON text: "[]" for the
    // bookmarks and "{}" for the rest.
    expect([repo.getEarthBookmark(), repo.getCustomLuoPan(), repo.getLocalMapStyles(), repo.getMapSetting(), repo.getLuoPanBookmark()]).toEqual(['[]', [], '{}', '{}', '{}']);
    expect(repo.getMagneticDeclination()).toBeUndefined();
  });
});

describe('LocationRepo', () => {
  it('percent-encodes the keyword and the region as query values', async () => {
    const seen: string[] = [];
    await new LocationRepo(client(() => Response.json({}), seen)).searchLocationTDT('A&B #1', null);
    // "&" becomes %26, the space %20 and "#" %23, and a null region leaves "specify=" empty.
    expect(seen).toEqual(['https://api.example/api/v1/mapapi/place-api-search?search_text=A%26B%20%231&specify=']);
  });
});
