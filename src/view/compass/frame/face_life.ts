import type { ReactNode } from 'react';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';

/** Where a face posts its panel: the slot above the plate (the earth state's `luoPanTopTips`). */
export interface PanelSlot {
  luoPanTopTips: ReactNode;
}

/**
 * A face's life from set-up to removal: whether it is shown, its delayed panels, and what it
 * releases when removed. A panel it posted stays in the slot after removal; the compass clears it.
 */
export class FaceLife {
  private state: 'made' | 'shown' | 'removed' = 'made';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly releases: (() => void)[] = [];
  private readonly pending: [number, () => void][] = [];

  constructor(readonly slot: PanelSlot) {}

  get shown(): boolean {
    return this.state === 'shown';
  }

  get removed(): boolean {
    return this.state === 'removed';
  }

  show(): void {
    if (this.state !== 'made') return;
    this.state = 'shown';
    for (const [delayMs, fn] of this.pending.splice(0)) this.later(delayMs, fn);
  }

  /** Runs `fn` `delayMs` after the face is shown (or now, if it is), if it is still shown then. */
  later(delayMs: number, fn: () => void): void {
    if (this.state === 'made') {
      this.pending.push([delayMs, fn]);
      return;
    }
    if (this.state === 'removed') return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (this.shown) fn();
    }, delayMs);
    this.timers.add(id);
  }

  /** Puts a panel above the plate while the face is shown. */
  post(panel: ReactNode): void {
    if (this.shown) this.slot.luoPanTopTips = panel;
  }

  /** Starts the click; the promise settles once it started. */
  click(): Promise<void> {
    return AudioPlayerUtil.playTip();
  }

  onRemove(release: () => void): void {
    this.releases.push(release);
  }

  remove(): void {
    if (this.state === 'removed') return;
    this.state = 'removed';
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
  }
}
