import type { Orientation } from './orientation_math';

export type ReadingListener = (reading: Orientation) => void;

/** One heading source. Readings arrive only between start and close and not while paused. */
export interface MotionSource {
  /** Answers false when the source cannot run here or its permission was refused. */
  start(): Promise<boolean>;
  pause(): void;
  resume(): void;
  close(): void;
  onReading(listener: ReadingListener): () => void;
  readonly paused: boolean;
  /** The last start failed only because the browser asks for the sensors inside a tap (iOS). */
  readonly needsTap: boolean;
}

/** Listener set and pause handling shared by every source; subclasses call `emit`. */
export abstract class BaseMotionSource implements MotionSource {
  private listeners = new Set<ReadingListener>();
  private _paused = false;
  protected running = false;
  needsTap = false;

  abstract start(): Promise<boolean>;
  protected abstract stop(): void;

  get paused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  close(): void {
    if (this.running) this.stop();
    this.running = false;
    this.listeners.clear();
  }

  onReading(listener: ReadingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(reading: Orientation): void {
    if (!this.running || this._paused) return;
    for (const l of [...this.listeners]) l(reading);
  }
}
