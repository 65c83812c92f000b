// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeService } from '../../helper/notice_service';
import { hideSnackNotice, showCustomSnackBar, SnackBarHost } from './snack_bar';

// Tells React that this environment supports `act`; without it React warns about the updates made
// below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  // Faked before the host renders, so the timeouts it sets run on the test's clock.
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // `act` also flushes effects, so the host is already subscribed when a test raises its first
  // notice.
  act(() => root.render(<SnackBarHost />));
});
afterEach(() => {
  // Unmounted while the fake clock is still in place, so the host's cleanup clears its timer on
  // the clock that made it.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

const shown = () => host.querySelector('.lh-snackbar')?.textContent ?? null;

describe('the snack bar host', () => {
  it('shows notices one at a time, each for its own time', () => {
    act(() => {
      showCustomSnackBar('first');
      noticeService.show('second', { isError: false, durationMs: 1000 });
    });
    expect(shown()).toBe('first');
    expect(host.querySelector<HTMLElement>('.lh-snackbar')!.style.background.toUpperCase()).toContain('#FF5555');
    // One millisecond short of the default 4000; the next step completes it.
    act(() => void vi.advanceTimersByTime(3999));
    expect(shown()).toBe('first');
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe('second');
    // The second notice's 1000 ms count from when it came up, not from when it was raised 4000 ms
    // earlier.
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
  });

  it('lets a long notice be hidden so the next comes up at once', () => {
    let offline = undefined as unknown as ReturnType<typeof noticeService.show>;
    act(() => {
      // 6,000,000 ms is 100 minutes, so only the explicit hide can end it here.
      offline = noticeService.show('no_connection', { durationMs: 6_000_000 });
    });
    expect(shown()).toBe('no_connection');
    act(() => {
      hideSnackNotice(offline);
      noticeService.show('connected', { isError: false, durationMs: 3000 });
    });
    expect(shown()).toBe('connected');
  });

  it('shows nothing for a screen that is gone', () => {
    act(() => showCustomSnackBar('late', { mounted: false }));
    expect(shown()).toBeNull();
  });
});
