/**
 * Asset audio on one long-lived player. Browsers refuse sound until the first user gesture, so the
 * player unlocks its context once the page has had a tap or key press (or on the next one where the
 * browser cannot tell); a play before that is skipped silently and never fails its caller.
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

export class WebAudioPlayer implements AssetAudioPlayer {
  private context: AudioContext | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  private unlocked = false;

  constructor(
    private readonly makeContext: ContextFactory = browserContext,
    private readonly fetchBytes: (path: string) => Promise<ArrayBuffer> = defaultFetchBytes,
    eventTarget: EventTarget | undefined = globalThis.document,
    private readonly hasBeenActive: () => boolean = browserHasBeenActive,
  ) {
    if (!eventTarget) return;
    const unlock = () => {
      for (const type of UNLOCK_EVENTS) eventTarget.removeEventListener(type, unlock, true);
      this.unlock();
    };
    for (const type of UNLOCK_EVENTS) eventTarget.addEventListener(type, unlock, { capture: true, passive: true });
  }

  /** Resumes the context inside the gesture, which is what lets later clicks sound. */
  private unlock(): void {
    this.unlocked = true;
    const ctx = this.ensureContext();
    if (ctx && ctx.state === 'suspended') {
      ctx.resume().catch((e: unknown) => devLog('audio resume refused', e));
    }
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
    // The player is made at the first play, often inside the very tap that asks for it, after
    // that tap passed the unlock listeners; the page's own gesture record still counts.
    if (!this.unlocked && this.hasBeenActive()) this.unlock();
    // Creating a context before any gesture only earns a browser warning; wait for the unlock.
    if (!this.unlocked) return;
    const ctx = this.ensureContext();
    if (!ctx || ctx.state !== 'running') return;
    const buffer = await this.bufferOf(ctx, assetPath);
    if (!buffer) return;
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
    } catch (e) {
      devLog('audio play refused', e);
    }
  }
}

async function defaultFetchBytes(path: string): Promise<ArrayBuffer> {
  const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.arrayBuffer();
}
