/*
 * Checks QR decoding on drawn frames, then the scan loop with a hand-driven frame scheduler and a
 * fake stream, so no camera is needed. Both ways of ending a scan, a decoded text and a cancel,
 * must settle the result and stop the track.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { manualFrames } from './frames';
import { qrTextOf, scanFrames, type GreyFrame } from './qr_scanner';

/** An RGBA frame of a code, 6 px a module with a quiet zone, as a camera frame would hold it. */
function codeFrame(text: string, scale = 6, quiet = 4): GreyFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone counts on both sides: a 21-module code gives (21 + 8) · 6 = 174 pixels.
  const size = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Pixel 23 gives 3 − 4 = −1, still quiet zone; pixel 24 gives 0, the first module.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      // The row comes first in the module lookup. Filling three of the four bytes blackens the
      // pixel and leaves alpha at 255.
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  }
  return { data, width: size, height: size };
}

function fakeStream() {
  const stopped: boolean[] = [false];
  return { stream: { getTracks: () => [{ stop: () => (stopped[0] = true) }] } as unknown as MediaStream, stopped };
}

describe('QR codes from frames', () => {
  it('reads a code and finds none in a blank frame', () => {
    expect(qrTextOf(codeFrame('lhlp-style:QXxodHRwczovL2gvcy5qc29ufEdDSjAyfDA'))).toBe('lhlp-style:QXxodHRwczovL2gvcy5qc29ufEdDSjAyfDA');
    expect(qrTextOf({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 })).toBeNull();
  });

  it('decodes camera frames until a code turns up, then stops the camera', async () => {
    const frames = manualFrames();
    const { stream, stopped } = fakeStream();
    // One entry per step: no frame yet, a blank frame, then a code. The first two make the loop
    // request another step.
    const sequence: (GreyFrame | null)[] = [null, { data: new Uint8ClampedArray(32 * 32 * 4).fill(255), width: 32, height: 32 }, codeFrame('hello')];
    const scan = scanFrames(stream, () => sequence.shift() ?? null, frames);
    frames.runFrame();
    frames.runFrame();
    expect(stopped[0]).toBe(false);
    frames.runFrame();
    expect([await scan.result, stopped[0], frames.runFrame()]).toEqual(['hello', true, 0]);
  });

  it('stops the camera when the scan is cancelled', async () => {
    const frames = manualFrames();
    const { stream, stopped } = fakeStream();
    const scan = scanFrames(stream, () => null, frames);
    frames.runFrame();
    scan.stop();
    // Here a step is still queued when stop is called, so it has to be cancelled for the last run
    // to find nothing.
    expect([await scan.result, stopped[0], frames.runFrame()]).toEqual([null, true, 0]);
  });
});
