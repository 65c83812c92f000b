/*
 * Drives the click player through fakes and checks what it makes, fetches and starts. `setup`
 * passes a fake context, a counting byte loader and a bare event target to the player's
 * constructor, so a test plays the part of the first gesture by dispatching an event or by setting
 * `hasBeenActive`. Each call builds its own fakes and counters, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioPlayer } from './audio';

interface FakeContext {
  state: AudioContextState;
  started: number;
  resume(): Promise<void>;
  decodeAudioData(b: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): { buffer: unknown; connect(): void; start(): void };
  destination: unknown;
}

function setup(opts: { failFetch?: boolean; initialState?: AudioContextState; hasBeenActive?: boolean; preload?: string[] } = {}) {
  const counts = { contexts: 0, fetches: 0, sources: 0 };
  const ctx: FakeContext = {
    state: opts.initialState ?? 'suspended',
    started: 0,
    // Turns the state to running before it returns, because `play` reads the state without waiting
    // for the resume and skips the sound otherwise.
    resume() {
      this.state = 'running';
      return Promise.resolve();
    },
    decodeAudioData: () => Promise.resolve({} as AudioBuffer),
    createBufferSource: () => {
      counts.sources++;
      let started = false;
      return {
        buffer: null,
        connect: () => undefined,
        start: () => {
          // `play` catches this error, so a reused source shows only as a `started` count that is
          // too low.
          if (started) throw new Error('a source plays once');
          started = true;
          ctx.started++;
        },
      };
    },
    destination: {},
  };
  const target = new EventTarget();
  const player = new WebAudioPlayer({
    makeContext: () => {
      counts.contexts++;
      return ctx as unknown as AudioContext;
    },
    fetchBytes: () => {
      // Counted before the outcome is known, so failed reads count too.
      counts.fetches++;
      return opts.failFetch ? Promise.reject(new Error('404')) : Promise.resolve(new ArrayBuffer(8));
    },
    eventTarget: target,
    // Read by the constructor and again by `play`; while it is false, only a dispatched event can
    // unlock the player.
    hasBeenActive: () => opts.hasBeenActive ?? false,
    preload: opts.preload,
  });
  return { ctx, counts, target, player };
}

describe('the click player', () => {
  it('stays silent and creates nothing before the first gesture', async () => {
    const { ctx, counts, player } = setup();
    await expect(player.play('a.wav')).resolves.toBeUndefined();
    expect([counts.contexts, ctx.started]).toEqual([0, 0]);
  });

  it('plays at once when made after the page had its first tap (inside that very tap, say)', async () => {
    const { ctx, counts, player } = setup({ hasBeenActive: true, initialState: 'running' });
    await player.play('a.wav');
    expect([counts.contexts, ctx.started]).toEqual([1, 1]);
  });

  it('unlocks on the first tap; quick plays share one context and one decoded asset', async () => {
    const { ctx, counts, target, player } = setup();
    target.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    // Both plays await the same pending buffer, hence one fetch, but each starts its own source,
    // hence two starts.
    await Promise.all([player.play('a.wav'), player.play('a.wav')]);
    expect([counts.contexts, counts.fetches, ctx.started]).toEqual([1, 1, 2]);
  });

  it('makes the context and decodes the expected asset in the first tap, so the first play adds neither', async () => {
    const { ctx, counts, target, player } = setup({ preload: ['a.wav'] });
    target.dispatchEvent(new Event('pointerdown'));
    // Nothing is awaited after the tap, so this proves the work happens inside the gesture itself.
    expect([counts.contexts, counts.fetches, ctx.state]).toEqual([1, 1, 'running']);
    await player.play('a.wav');
    expect([counts.contexts, counts.fetches, ctx.started]).toEqual([1, 1, 1]);
  });

  it('makes the context at once when made after the page had its first tap', () => {
    const { ctx, counts } = setup({ hasBeenActive: true, preload: ['a.wav'] });
    expect([counts.contexts, counts.fetches, ctx.state]).toEqual([1, 1, 'running']);
  });

  it('starts a source made ahead while the page was idle, so a click makes none, and each source once', async () => {
    const { ctx, counts, player } = setup({ hasBeenActive: true, initialState: 'running' });
    const idle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await player.play('a.wav');
    await idle();
    const made = counts.sources;
    await player.play('a.wav');
    const atSecond = counts.sources;
    await idle();
    await player.play('a.wav');
    // The first play makes source 1 and the idle step source 2, so `made` is 2. The second play
    // starts source 2 and makes none; the next idle step makes source 3 for the third play.
    expect([made, atSecond, ctx.started]).toEqual([2, 2, 3]);
  });

  it('resolves without sound when the asset cannot be read, and tries again later', async () => {
    const { ctx, counts, target, player } = setup({ failFetch: true });
    target.dispatchEvent(new Event('keydown'));
    await Promise.resolve();
    await expect(player.play('a.wav')).resolves.toBeUndefined();
    await player.play('a.wav');
    // A failed read removes its cache entry, so the second play fetches again; a kept entry would
    // leave the count at 1.
    expect([ctx.started, counts.fetches]).toEqual([0, 2]);
  });
});
