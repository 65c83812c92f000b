// Frame lengths after a crossing for the compass benchmarks: the frame a crossing's repaint lands in
// and the next, from the animation-frame clock.

/** Starts timing frames; `mark` at each crossing, and `frameMs` holds the two frame lengths after each. */
export function crossingFrames(): { mark(): void; frameMs: number[] } {
  const timer = { mark: () => void (marks += 1), frameMs: [] as number[] };
  let marks = 0;
  let seen = 0;
  let timed = 0;
  let last = 0;
  const frame = (t: number) => {
    if (marks > seen) timed = 2;
    seen = marks;
    if (timed > 0 && last) {
      timer.frameMs.push(t - last);
      timed--;
    }
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return timer;
}
