import { whenIdle } from './frames';

/**
 * Asset audio on one long-lived player. Browsers refuse sound until the first user gesture, so the
 * player makes and resumes its context inside the page's first tap or key press (or at once when made
 * after one), and decodes the assets it was told to expect there; a play before that is skipped
 * silently and never fails its caller. Making the context blocks the page for a long task, so it
 * belongs in a gesture, never in a frame that turns the compass.
 */
export interface AssetAudioPlayer {
  /** Starts the asset from its beginning; resolves once playback has started or was refused. */
  play(assetPath: string): Promise<void>;
}

type ContextFactory = () => AudioContext | undefined;

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

function browserContext(): AudioContext | undefined {
  const Ctor = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : undefined;
}

/** Whether the page has had a user gesture already; false where the browser cannot tell. */
function browserHasBeenActive(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive?: boolean } } | undefined)?.userActivation;
  return activation?.hasBeenActive === true;
}

function devLog(message: string, error: unknown): void {
  if (import.meta.env.DEV) console.warn(message, error);
}

export interface WebAudioPlayerOptions {
  makeContext?: ContextFactory;
  fetchBytes?: (path: string) => Promise<ArrayBuffer>;
  /** Where the first gesture is heard: the document. */
  eventTarget?: EventTarget;
  hasBeenActive?: () => boolean;
  /** Assets fetched and decoded as soon as the context exists, so their first play starts at once. */
  preload?: readonly string[];
}

export class WebAudioPlayer implements AssetAudioPlayer {
  private context: AudioContext | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  /** For each asset played, the source its next play starts, made ahead in idle time. */
  private readonly nextSources = new Map<string, AudioBufferSourceNode>();
  private unlocked = false;
  private readonly makeContext: ContextFactory;
  private readonly fetchBytes: (path: string) => Promise<ArrayBuffer>;
  private readonly hasBeenActive: () => boolean;
  private readonly preload: readonly string[];

  constructor({ makeContext = browserContext, fetchBytes = defaultFetchBytes, eventTarget = globalThis.document, hasBeenActive = browserHasBeenActive, preload = [] }: WebAudioPlayerOptions = {}) {
    this.makeContext = makeContext;
    this.fetchBytes = fetchBytes;
    this.hasBeenActive = hasBeenActive;
    this.preload = preload;
    // Made after the page's first gesture, the player cannot hear it: the page's record still counts.
    if (hasBeenActive()) {
      this.unlock();
      return;
    }
    if (!eventTarget) return;
    const unlock = () => {
      for (const type of UNLOCK_EVENTS) eventTarget.removeEventListener(type, unlock, true);
      this.unlock();
    };
    for (const type of UNLOCK_EVENTS) eventTarget.addEventListener(type, unlock, { capture: true, passive: true });
  }

  /** Makes and resumes the context inside the gesture, which is what lets later clicks sound. */
  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const ctx = this.ensureContext();
    if (!ctx) return;
    if (ctx.state === 'suspended') {
      ctx.resume().catch((e: unknown) => devLog('audio resume refused', e));
    }
    for (const asset of this.preload) void this.bufferOf(ctx, asset);
  }

  private ensureContext(): AudioContext | undefined {
    if (!this.context) {
      try {
        this.context = this.makeContext();
      } catch (e) {
        devLog('no audio context', e);
      }
    }
    return this.context;
  }

  private bufferOf(ctx: AudioContext, assetPath: string): Promise<AudioBuffer | undefined> {
    let pending = this.buffers.get(assetPath);
    if (!pending) {
      pending = this.fetchBytes(assetPath)
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((e: unknown) => {
          devLog(`audio asset ${assetPath} unavailable`, e);
          this.buffers.delete(assetPath);
          return undefined;
        });
      this.buffers.set(assetPath, pending);
    }
    return pending;
  }

  async play(assetPath: string): Promise<void> {
    // A gesture the listeners missed (a key press in a frame that stopped it, say) still counts.
    if (!this.unlocked && this.hasBeenActive()) this.unlock();
    // Creating a context before any gesture only earns a browser warning; wait for the unlock.
    if (!this.unlocked) return;
    const ctx = this.ensureContext();
    if (!ctx || ctx.state !== 'running') return;
    const buffer = await this.bufferOf(ctx, assetPath);
    if (!buffer) return;
    try {
      const source = this.nextSources.get(assetPath) ?? sourceOf(ctx, buffer);
      this.nextSources.delete(assetPath);
      source.start();
    } catch (e) {
      devLog('audio play refused', e);
    }
    // Making a source costs a click more than starting it, and a click falls in a turning frame.
    whenIdle(() => {
      if (this.nextSources.has(assetPath)) return;
      try {
        this.nextSources.set(assetPath, sourceOf(ctx, buffer));
      } catch (e) {
        devLog('audio source refused', e);
      }
    });
  }
}

/** A source of `buffer` ready to start; each plays once. */
function sourceOf(ctx: AudioContext, buffer: AudioBuffer): AudioBufferSourceNode {
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  source.connect(ctx.destination);
  return source;
}

async function defaultFetchBytes(path: string): Promise<ArrayBuffer> {
  const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.arrayBuffer();
}
