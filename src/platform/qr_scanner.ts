import jsQR from 'jsqr';
import { browserFrames, type FrameScheduler } from './frames';

/** Photos are decoded at most this large on their longest side before the code is looked for. */
export const MAX_SCAN_SIDE = 1600;

export interface GreyFrame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in an RGBA frame, or null. */
export function qrTextOf(frame: GreyFrame): string | null {
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

function frameOf(source: CanvasImageSource, width: number, height: number, canvas = document.createElement('canvas')): GreyFrame | null {
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx || width === 0 || height === 0) return null;
  ctx.drawImage(source, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

/** The code in a picked photo, decoded at most 1600 px on its longest side; null when there is none. */
export async function scanPhoto(file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not a picture the browser can decode: no code in it.
    return null;
  }
  try {
    const s = Math.min(1, MAX_SCAN_SIDE / Math.max(bitmap.width, bitmap.height));
    const frame = frameOf(bitmap, Math.round(bitmap.width * s), Math.round(bitmap.height * s));
    return frame ? qrTextOf(frame) : null;
  } finally {
    bitmap.close();
  }
}

export type CameraScanStart = { ok: true; scan: CameraScan } | { ok: false; errorName: string };

/** A running camera scan: frames go through the decoder until a code is read or it is stopped. */
export interface CameraScan {
  readonly stream: MediaStream;
  /** Resolves with the code's text, or null once stopped. */
  readonly result: Promise<string | null>;
  stop(): void;
}

/**
 * Asks for the back camera (video only: this request is the permission prompt) and decodes its
 * frames once per animation frame. Every way out stops the tracks.
 */
export async function startCameraScan(video: HTMLVideoElement, frames: FrameScheduler = browserFrames): Promise<CameraScanStart> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (e) {
    return { ok: false, errorName: e instanceof Error ? e.name : String(e) };
  }
  const canvas = document.createElement('canvas');
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  void video.play().catch(() => {
    // Autoplay refused: frames keep coming from the stream, the preview just stays still.
  });
  return { ok: true, scan: scanFrames(stream, () => (video.videoWidth > 0 ? frameOf(video, video.videoWidth, video.videoHeight, canvas) : null), frames) };
}

/** Runs the decoder over frames of a stream until a code turns up; stops the stream's tracks at the end. */
export function scanFrames(stream: MediaStream, nextFrame: () => GreyFrame | null, frames: FrameScheduler = browserFrames): CameraScan {
  let stopped = false;
  let id: number | null = null;
  let finish: (text: string | null) => void = () => undefined;
  const end = (text: string | null) => {
    if (stopped) return;
    stopped = true;
    if (id !== null) frames.cancel(id);
    for (const track of stream.getTracks()) track.stop();
    finish(text);
  };
  const result = new Promise<string | null>((resolve) => (finish = resolve));
  const step = () => {
    id = null;
    if (stopped) return;
    const frame = nextFrame();
    const text = frame ? qrTextOf(frame) : null;
    if (text !== null) end(text);
    else id = frames.request(step);
  };
  id = frames.request(step);
  return { stream, result, stop: () => end(null) };
}
