/*
 * Checks both place searches against stubbed services on fake timers. The domestic helper scripts
 * a queue of answers and records requests, messages and region prompts; the world-wide tests hold
 * or reject answers by hand to fix their order. Since the rows appear in timed halves, each test
 * has to advance the clock before it looks at the rows or the phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TDTPlace } from '../../../../data/model/response/location/tdt_place';
import { SEARCH_UNAVAILABLE_MESSAGE } from '../../../../provider/location_provider';
import { DomesticSearch, WorldSearch, featuresOf, searchTitleOf, type GeocodingFeature } from './place_search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const POI = { name: '中山路', address: '南京市鼓楼区', lonlat: '118.78,32.06', poiType: '101', hotPointID: 'h', source: '0' };
const POIS = TDTPlace.fromJson({ resultType: 1, count: 1, keyword: '中山路', pois: [POI] });
const AREA = TDTPlace.fromJson({ resultType: 3, count: 1, keyword: '杭州', area: { name: '杭州市', lonlat: '120.15,30.28', bound: 'x', adminCode: 156330100, level: '12' } });
const REGIONS = TDTPlace.fromJson({
  resultType: 2,
  count: 9,
  keyword: '中山路',
  statistics: { adminCount: 2, priorityCitys: [{ adminName: '厦门市', lonlat: '118.1,24.5', ename: 'Xiamen', adminCode: 1 }, { adminName: '南京市', lonlat: '118.8,32.1', ename: 'Nanjing', adminCode: 2 }], allAdmins: [] },
});

function domestic(answers: (TDTPlace | undefined)[], region: string | null = null) {
  // Each entry is the text with the region asked for, null when none was given.
  const calls: [string, string | null][] = [];
  const snacks: string[] = [];
  const prompts: string[] = [];
  let last: TDTPlace | undefined;
  const model = new DomesticSearch({
    search: async (text, specify) => {
      calls.push([text, specify]);
      // Like the provider: an empty text sends nothing and answers the last result.
      if (text === '') return last;
      // Once the queue is empty the last answer repeats, so a test lists only the answers that
      // differ.
      last = answers.shift() ?? last;
      return last;
    },
    prompt: async (text) => (prompts.push(text), region),
    snack: (t) => void snacks.push(t),
  });
  // The search is already running when it is passed in. 600 ms covers the two 250 ms halves of
  // showing rows; without advancing the clock, awaiting it would hang.
  const run = async (p: Promise<void>) => {
    await vi.advanceTimersByTimeAsync(600);
    await p;
  };
  return { model, calls, snacks, prompts, run };
}

describe('search titles', () => {
  // The cut starts at 45 itself: 45 characters lose nothing yet still get the dots, 44 stay bare,
  // and 46 lose the last one.
  it.each([
    ['a'.repeat(45), `${'a'.repeat(45)} ...`],
    ['a'.repeat(44), 'a'.repeat(44)],
    ['路'.repeat(46), `${'路'.repeat(45)} ...`],
  ])('%s', (name, title) => expect(searchTitleOf(name)).toBe(title));
});

describe('domestic search', () => {
  it('shows points, and an empty first search shows the unavailable message', async () => {
    const h = domestic([POIS]);
    await h.run(h.model.search());
    // The text is empty and no earlier result exists, so the stub answers undefined, which leads
    // to the message.
    expect(h.snacks).toEqual([SEARCH_UNAVAILABLE_MESSAGE]);
    h.model.setText('中山路');
    await h.run(h.model.search());
    expect([h.model.rows.map((r) => r.name), h.model.phase, h.model.searching]).toEqual([['中山路'], 1, false]);
    h.model.setText('');
    // Clearing the text drops the rows at once without closing the body, so the phase stays 1.
    expect([h.model.rows, h.model.phase]).toEqual([[], 1]);
    await h.run(h.model.search());
    // The empty text gets the previous result back, and its rows are shown again.
    expect(h.model.rows.map((r) => r.name)).toEqual(['中山路']);
  });

  it('appends an area each time it is asked for', async () => {
    const h = domestic([AREA, AREA]);
    h.model.setText('杭州');
    await h.run(h.model.search());
    await h.run(h.model.search());
    // An area is added to the rows already there, unlike a list of points, which replaces them.
    expect(h.model.rows.map((r) => [r.name, r.address])).toEqual([
      ['杭州市', ''],
      ['杭州市', ''],
    ]);
  });

  it('asks for the region and searches again with it; a closed prompt asks nothing more', async () => {
    const h = domestic([REGIONS, POIS], '南京市');
    h.model.setText('中山路');
    await h.run(h.model.search());
    // One search call makes two requests: the first without a region, then, after the prompt, the
    // same text with the picked one.
    expect([h.prompts, h.calls]).toEqual([['中山路'], [['中山路', null], ['中山路', '南京市']]]);
    expect(h.model.rows.map((r) => r.address)).toEqual(['南京市鼓楼区']);
    const closed = domestic([REGIONS], null);
    closed.model.setText('中山路');
    await closed.run(closed.model.search());
    expect([closed.calls.length, closed.model.searching, closed.model.rows]).toEqual([1, false, []]);
  });
});

describe('world-wide search', () => {
  const PARIS: GeocodingFeature = { text: 'Paris', place_name: 'Paris, France', center: [2.35, 48.86] };

  it('sends one request per 750 ms pause, with the text of the last change', async () => {
    const sent: string[] = [];
    const model = new WorldSearch({ geocode: async (t) => (sent.push(t), [PARIS]) });
    model.setText('P');
    await vi.advanceTimersByTimeAsync(500);
    model.setText('Pa');
    // The change at 500 ms restarted the pause, so 749 ms later nothing has gone out; one more
    // millisecond sends "Pa", and "P" is never sent.
    await vi.advanceTimersByTimeAsync(749);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['Pa']);
    await vi.advanceTimersByTimeAsync(600);
    expect(model.rows).toEqual([PARIS]);
    model.setText('');
    // 750 ms of pause plus 250 ms of fading fit into 1100. The empty text hides the list without a
    // request, so the count stays 1.
    await vi.advanceTimersByTimeAsync(1100);
    expect([sent.length, model.rows, model.phase]).toEqual([1, [], 0]);
  });

  it('drops an answer that comes back after a newer text was sent; a failure keeps the rows', async () => {
    const pending: ((f: GeocodingFeature[]) => void)[] = [];
    // Open requests queue their resolvers in order of sending: index 0 is "Lon", index 1 is
    // "Paris".
    const model = new WorldSearch({ geocode: (t) => (t === 'x' ? Promise.reject(new Error('offline')) : new Promise((r) => pending.push(r))) });
    const older = model.autocomplete('Lon');
    const newer = model.autocomplete('Paris');
    pending[1]([PARIS]);
    await vi.advanceTimersByTimeAsync(600);
    // "Lon" carries ticket 1 while the counter stands at 2, so its late answer must not replace
    // the rows.
    pending[0]([{ text: 'London' }]);
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([older, newer]);
    expect(model.rows).toEqual([PARIS]);
    await model.autocomplete('x');
    expect(model.rows).toEqual([PARIS]);
  });

  it('reads features defensively', () => {
    expect(featuresOf(null)).toEqual([]);
    // The number 7 is dropped as no object, while the feature with a text coordinate keeps its row
    // and loses only the centre.
    expect(featuresOf({ features: [{ text: 'A', place_name: 'A, B', center: [1, 2] }, { text: 'B', center: ['x', 2] }, 7] })).toEqual([
      { text: 'A', place_name: 'A, B', center: [1, 2] },
      { text: 'B', place_name: undefined, center: undefined },
    ]);
  });
});
