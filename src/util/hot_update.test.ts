/*
 * Drives HotUpdate with a fake service and a fake screen under fake timers. The service counts
 * downloads and restarts, while the screen logs what it is told to show in one ordered list, so
 * the tests check both what appears and in which order. Because a check resolves before its
 * download ends, the tests advance the clock by hand to reach the banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotUpdate, MIN_DOWNLOAD_MS, UPDATE_FOUND_TEXT, UPDATE_READY_TEXT, type UpdateService } from './hot_update';

function fakeService(state: { ready: boolean; available: boolean; downloadMs?: number }) {
  const calls = { downloads: 0, restarts: 0 };
  const service: UpdateService = {
    isUpdateReady: () => Promise.resolve(state.ready),
    isUpdateAvailable: () => Promise.resolve(state.available),
    downloadUpdate: () => {
      calls.downloads++;
      // Without downloadMs the download ends at 0 ms, so the minimum wait alone decides when the
      // banner appears.
      return new Promise((r) => setTimeout(r, state.downloadMs ?? 0));
    },
    restart: () => void calls.restarts++,
  };
  return { service, calls };
}

function fakeScreen(mounted = true) {
  const seen: string[] = [];
  const screen = {
    mounted,
    showSnack: (text: string) => seen.push(`snack:${text}`),
    hideBanner: () => seen.push('hide'),
    showBanner: (text: string, _label: string, onAction: () => void) => {
      seen.push(`banner:${text}`);
      // Keeps the banner's action so a test can press the button by calling screen.restart.
      screen.restart = onAction;
    },
    restart: undefined as undefined | (() => void),
  };
  return { screen, seen };
}

describe('HotUpdate', () => {
  // Must run before a check starts, or its waits would be set on the real clock and advancing the
  // fake one would not end them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a waiting build shows the banner at once, without the snack bar; the button restarts', async () => {
    const { service, calls } = fakeService({ ready: true, available: false });
    const { screen, seen } = fakeScreen();
    await new HotUpdate(service).checkForUpdate(screen);
    expect(seen).toEqual([`banner:${UPDATE_READY_TEXT}`]);
    screen.restart?.();
    expect(calls.restarts).toBe(1);
  });

  it('a build found shows the snack bar, and the banner not before 250 ms', async () => {
    const { service, calls } = fakeService({ ready: false, available: true });
    const { screen, seen } = fakeScreen();
    await new HotUpdate(service).checkForUpdate(screen);
    // The check has already resolved here, with the download still running.
    expect(seen).toEqual([`snack:${UPDATE_FOUND_TEXT}`]);
    await vi.advanceTimersByTimeAsync(MIN_DOWNLOAD_MS - 1);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([`snack:${UPDATE_FOUND_TEXT}`, 'hide', `banner:${UPDATE_READY_TEXT}`]);
    expect(calls.downloads).toBe(1);
  });

  // Both answers are true, so only the mounted test after the first query keeps the snack bar,
  // banner and download away.
  it('ends silently for a screen that is gone', async () => {
    const { service, calls } = fakeService({ ready: true, available: true });
    const { screen, seen } = fakeScreen(false);
    await new HotUpdate(service).checkForUpdate(screen);
    expect([seen, calls.downloads]).toEqual([[], 0]);
  });

  it('an overlapping check starts no second download', async () => {
    const { service, calls } = fakeService({ ready: false, available: true, downloadMs: 5000 });
    const { screen } = fakeScreen();
    const update = new HotUpdate(service);
    // The first call marks itself busy before its first await, so the second returns at once. The
    // mark stays until the 5000 ms download ends, which blocks the check at 1000 ms too; the one
    // after 6000 ms may download again.
    await Promise.all([update.checkForUpdate(screen), update.checkForUpdate(screen)]);
    await vi.advanceTimersByTimeAsync(1000);
    await update.checkForUpdate(screen);
    expect(calls.downloads).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    await update.checkForUpdate(screen);
    expect(calls.downloads).toBe(2);
  });
});
