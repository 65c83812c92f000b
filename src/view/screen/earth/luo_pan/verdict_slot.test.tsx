// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeLuoPanDeps } from '../../../compass/core/test_luo_pan_deps';
import { VerdictSlot } from './verdict_slot';

// Tells React that updates are wrapped in act; without the flag it warns at each act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
/**
 * Callbacks waiting for the next frame. Time moves only when a test calls runFrame, which makes
 * the pacing countable.
 */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  // Unmounts while the frame functions are still stubbed, so the slot's cleanup does not meet the
  // real ones.
  act(() => root?.unmount());
  root = undefined;
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function runFrame(): void {
  // The queue is swapped before it runs, so a callback asking for another frame lands in the next
  // one and not in this one.
  const due = frames;
  frames = [];
  act(() => due.forEach((cb) => cb(0)));
}

function open() {
  const { earth } = makeLuoPanDeps();
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root!.render(<VerdictSlot earth={earth} />));
  // Null means that the panel is absent, which differs from a panel with empty text.
  const shown = () => host.querySelector('[data-testid=verdict]')?.textContent ?? null;
  return { earth, shown };
}

describe('verdict slot', () => {
  it('shows a post after a frame without one at the next frame, and a cleared slot as nothing', () => {
    const { earth, shown } = open();
    act(() => (earth.luoPanTopTips = '下卦'));
    runFrame();
    expect(shown()).toBe('下卦');
    // A frame without a post ends the run of changes, so the clearing counts as a single change
    // again.
    runFrame();
    act(() => (earth.luoPanTopTips = null));
    runFrame();
    expect(shown()).toBeNull();
  });

  it('shows a verdict that changes at every frame of a turn only now and then, and the last one once the turn stops', () => {
    const { earth, shown } = open();
    const seen = new Set<string | null>();
    // Thirty frames at one write per six make about five different texts; the bounds below leave
    // room around that.
    for (let i = 0; i < 30; i++) {
      act(() => (earth.luoPanTopTips = `v${i}`));
      runFrame();
      seen.add(shown());
    }
    expect(seen.size).toBeGreaterThan(1);
    expect(seen.size).toBeLessThan(10);
    // Three quiet frames are more than the two the slot waits for before it writes the last
    // verdict.
    for (let i = 0; i < 3; i++) runFrame();
    expect(shown()).toBe('v29');
  });

  it('renders a panel equal to the one shown no more, but one with any property changed', () => {
    const { earth, shown } = open();
    let renders = 0;
    function Row({ text, tone }: { text: string; tone?: string }) {
      renders++;
      return <span>{tone ? `${text}/${tone}` : text}</span>;
    }
    const settle = () => {
      for (let i = 0; i < 3; i++) runFrame();
    };
    act(() => (earth.luoPanTopTips = <Row text="下卦" />));
    settle();
    act(() => (earth.luoPanTopTips = <Row text="正冲" />));
    // A new element, but of the same type, key and properties as the one shown, so the detour
    // through the other text must cost no render.
    act(() => (earth.luoPanTopTips = <Row text="下卦" />));
    settle();
    // Recorded now, because the next post raises the render count.
    const equal = { shown: shown(), renders };
    // The added property alone makes the panels differ, as the text is unchanged.
    act(() => (earth.luoPanTopTips = <Row text="下卦" tone="红" />));
    settle();
    expect([equal, { shown: shown(), renders }]).toEqual([
      { shown: '下卦', renders: 1 },
      { shown: '下卦/红', renders: 2 },
    ]);
  });
});
