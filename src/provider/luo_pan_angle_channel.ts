export type AngleListener = (angleRad: number) => void;

export interface AngleSubscription {
  /** Stops deliveries at once, also of values already sent but not yet delivered. */
  cancel(): void;
}

interface Entry {
  listener: AngleListener;
  active: boolean;
}

/**
 * The compass angle channel: a broadcast of the plate's rotation in radians. A value goes to the
 * subscriptions that exist when it is sent, after the sending code has returned, in the order sent;
 * a value sent while nobody listens is lost. Headings never pass through React state.
 */
export class LuoPanAngleChannel {
  private entries = new Set<Entry>();

  listen(listener: AngleListener): AngleSubscription {
    const entry: Entry = { listener, active: true };
    this.entries.add(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries.delete(entry);
      },
    };
  }

  add(angleRad: number): void {
    if (this.entries.size === 0) return;
    const snapshot = [...this.entries];
    queueMicrotask(() => {
      for (const entry of snapshot) if (entry.active) entry.listener(angleRad);
    });
  }

  get hasListeners(): boolean {
    return this.entries.size > 0;
  }
}
