// Many marks on the map: 1,000 marks dropped through the mark tool (taps in mark mode), then the map
// panned 2 px a frame for 300 frames (out and back) at 1× CPU. Per frame: main-thread time from the frame's first
// animation callback to the end of its rendering task (a message posted from that callback runs
// right after the task), with and without the marks. Target: p95 ≤ 16 ms per frame.
import type { CDPSession } from 'playwright-core';
import { launch, PHONE } from '../browser';

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const MAP_PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';
const MARKS = 1000;
const PAN_FRAMES = 300;
const PAN_PX = 2;

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

async function taskMs(cdp: CDPSession): Promise<number> {
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(BASE + MAP_PAGE);
  await page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 60000 });
  await page.evaluate(`(() => {
    const h = window.__mapTest;
    h.state.stopRotateEarth();
    h.map.jumpTo({ center: [111.252107, 25.401312], zoom: 14 });
  })()`);
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: '标记' }).click();
  await page.waitForTimeout(500);

  async function pan(): Promise<{ frames: number[]; meanMs: number }> {
    const before = await taskMs(cdp);
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const h = window.__mapTest;
      const times = [];
      let n = 0;
      // Our callback is queued before the map's, so each frame's time covers the map drawing the
      // previous frame's pan; the message runs right after that frame's rendering task.
      const step = () => {
        const start = performance.now();
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          if (n > 0) times.push(performance.now() - start);
          if (++n > ${PAN_FRAMES}) resolve(times);
        };
        ch.port2.postMessage(0);
        if (n < ${PAN_FRAMES}) {
          requestAnimationFrame(step);
          // Out and back, so the marks stay in view.
          h.map.panBy([n < ${PAN_FRAMES / 2} ? ${PAN_PX} : -${PAN_PX}, 0], { duration: 0 });
        }
      };
      requestAnimationFrame(step);
    })`)) as number[];
    const after = await taskMs(cdp);
    return { frames, meanMs: (after - before) / PAN_FRAMES };
  }

  const without = await pan();

  const renderer = await page.evaluate(`(() => {
    const gl = document.createElement('canvas').getContext('webgl');
    const info = gl && gl.getExtension('WEBGL_debug_renderer_info');
    return info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : (gl ? gl.getParameter(gl.RENDERER) : 'no WebGL');
  })()`);

  // Taps spread over the visible map, each through the screen's own tap handling; the time runs until
  // the map has drawn all of them and is idle.
  const addMs = (await page.evaluate(`(async () => {
    const h = window.__mapTest;
    const b = h.map.getBounds();
    const t0 = performance.now();
    for (let i = 0; i < ${MARKS}; i++) {
      const u = (i % 40) / 40, v = Math.floor(i / 40) / 25;
      await h.state.onTap({ lng: b.getWest() + (b.getEast() - b.getWest()) * (0.05 + 0.9 * u), lat: b.getSouth() + (b.getNorth() - b.getSouth()) * (0.05 + 0.9 * v) });
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => (h.map.loaded() ? resolve() : h.map.once('idle', resolve)));
    if (h.state.pins.marks.length !== ${MARKS}) throw new Error('marks: ' + h.state.pins.marks.length);
    return performance.now() - t0;
  })()`)) as number;
  await page.waitForTimeout(1000);
  await page.screenshot({ path: process.env.BENCH_SHOT ?? '/tmp/map_marks_bench.png' });
  const withMarks = await pan();

  console.log(`renderer: ${String(renderer)}`);
  console.log(`viewport ${PHONE.width} × ${PHONE.height}, device pixel ratio 1, CPU 1×`);
  console.log(`adding ${MARKS} marks through the mark tool: ${addMs.toFixed(0)} ms`);
  const text = ({ frames, meanMs }: { frames: number[]; meanMs: number }) =>
    `p50 ${quantile(frames, 0.5).toFixed(2)} ms, p95 ${quantile(frames, 0.95).toFixed(2)} ms, max ${Math.max(...frames).toFixed(2)} ms; all main-thread tasks ${meanMs.toFixed(2)} ms per frame on average`;
  console.log(`panning ${PAN_FRAMES} frames by ${PAN_PX} px, main thread per frame, no marks:   ${text(without)}`);
  console.log(`panning ${PAN_FRAMES} frames by ${PAN_PX} px, main thread per frame, ${MARKS} marks: ${text(withMarks)} (target p95 ≤ 16 ms)`);
} finally {
  await browser.close();
}
