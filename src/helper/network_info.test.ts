/*
 * Drives NetworkInfo with a hand-fed connectivity stream and a scripted probe, and compares the
 * notices that reach the shared noticeService. A test emits events, lets the probe's promises
 * settle with `flush`, unsubscribes and then checks what was collected.
 */
import { describe, expect, it } from 'vitest';
import { manualConnectivity } from '../platform/connectivity';
import { NetworkInfo, OFFLINE_NOTICE_MS, ONLINE_NOTICE_MS } from './network_info';
import { noticeService, type SnackNotice } from './notice_service';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred(): { promise: Promise<boolean>; resolve: (v: boolean) => void } {
  let resolve!: (v: boolean) => void;
  return { promise: new Promise((r) => (resolve = r)), resolve };
}

/**
 * A zero timer fires after the pending promise callbacks, so the probe and the `then` that shows
 * the notice have both run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `translate` answers the key itself, so the tests can compare message keys. The hider only
 * records ids; nothing is really hidden.
 */
function watch(probe: () => Promise<boolean>, screen = { mounted: true, translate: (k: string) => k }) {
  const connectivity = manualConnectivity();
  const notices: SnackNotice[] = [];
  const hidden: number[] = [];
  const stop = noticeService.subscribe((n) => notices.push(n));
  let reconnects = 0;
  const cancel = new NetworkInfo(connectivity, probe, (n) => hidden.push(n.id)).checkConnectivity(screen, () => reconnects++);
  // The count is handed out as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { connectivity, notices, hidden, stop, cancel, reconnects: () => reconnects };
}

describe('connectivity notices', () => {
  it('ignores the first event, then shows lost and regained network', async () => {
    const { connectivity, notices, hidden, stop } = watch(() => Promise.resolve(true));
    connectivity.emit('none');
    await flush();
    expect(notices).toEqual([]);
    connectivity.emit('none');
    await flush();
    connectivity.emit('other');
    await flush();
    stop();
    expect(notices.map((n) => [n.message, n.isError, n.durationMs])).toEqual([
      ['no_connection', true, OFFLINE_NOTICE_MS],
      ['connected', false, ONLINE_NOTICE_MS],
    ]);
    // Only the offline notice is hidden, at the moment the network returns; the online one runs
    // out by its own duration.
    expect(hidden).toEqual([notices[0].id]);
  });

  it('tells the screen of each reconnection, and its cancel ends the watch', async () => {
    const { connectivity, notices, stop, cancel, reconnects } = watch(() => Promise.resolve(true));
    connectivity.emit('other');
    connectivity.emit('other');
    await flush();
    expect(reconnects()).toBe(1);
    cancel();
    connectivity.emit('none');
    await flush();
    stop();
    expect(notices.map((n) => n.message)).toEqual(['connected']);
  });

  // The rejected probe is turned into false inside NetworkInfo, so the result equals an event of
  // 'none'.
  it('a network without a reachable server counts as offline', async () => {
    const { connectivity, notices, stop } = watch(() => Promise.reject(new Error('lookup failed')));
    connectivity.emit('other');
    connectivity.emit('other');
    await flush();
    stop();
    expect(notices.map((n) => n.message)).toEqual(['no_connection']);
  });

  // The first event is swallowed before any probe, so the second takes the slow promise as number
  // 1 and the third the quick one as number 2. When the slow one answers false, 1 is no longer the
  // latest and the answer is dropped.
  it('a slow probe does not overwrite a later result', async () => {
    const slow = deferred();
    const probes = [slow.promise, Promise.resolve(true)];
    const { connectivity, notices, stop } = watch(() => probes.shift()!);
    connectivity.emit('other');
    connectivity.emit('other');
    connectivity.emit('other');
    await flush();
    slow.resolve(false);
    await flush();
    stop();
    expect(notices.map((n) => n.message)).toEqual(['connected']);
  });

  it('shows nothing once the screen is gone', async () => {
    const { connectivity, notices, stop } = watch(() => Promise.resolve(false), { mounted: false, translate: (k) => k });
    connectivity.emit('none');
    connectivity.emit('none');
    await flush();
    stop();
    expect(notices).toEqual([]);
  });
});
