// Frame lengths after a crossing for the compass benchmarks: the frame a crossing's repaint lands in
// and the next, from the animation-frame clock.
import { browserFrames } from '../src/platform/frames';

/** The frames timed after each mark. */
const TIMED_FRAMES = 2;

/**
 * Starts timing frames; `mark` at each crossing, and `frameMs` holds the two frame lengths after each.
 * Frames are asked for only while there are some to time, so the timer adds nothing to a turn's
 * other frames: the first length runs from the frame shown at the mark, the document timeline's time.
 */
export function crossingFrames(): { mark(): void; frameMs: number[] } {
  let timed = 0;
  let last = 0;
  let requested = false;
  const frame = (t: number) => {
    requested = false;
    timer.frameMs.push(t - last);
    last = t;
    if (--timed > 0) request();
  };
  const request = () => {
    if (requested) return;
    requested = true;
    browserFrames.request(frame);
  };
  const timer = {
    mark: () => {
      // A mark while frames are timed starts the count again from the frame being timed.
      if (timed === 0) last = Number(document.timeline.currentTime ?? performance.now());
      timed = TIMED_FRAMES;
      request();
    },
    frameMs: [] as number[],
  };
  return timer;
}
