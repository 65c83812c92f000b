import type { ReactNode } from 'react';
import type { AngleHandler, RingController } from '../core/ring_controller';
import type { FaceLife } from './face_life';

/** How a handler clicks: awaiting the click, starting it without waiting, or not at all. */
export type ClickMode = 'await' | 'start' | 'none';

export interface IndexHandlerSpec {
  /** The face's index function of the facing angle (radians in [0, 2π)). */
  indexOf(facingRad: number): number;
  /** Rewrites the ring for a new index; `last` is the index it showed before. */
  rewrite(ring: RingController, index: number, last: number): void;
  /** The panel to post after the rewrite, if the face posts one. */
  panel?: (index: number) => ReactNode;
  click?: ClickMode;
  /** The last index before any event; sector 0 unless the face says otherwise. */
  start?: number;
}

export interface IndexHandler extends AngleHandler {
  readonly lastIndex: number;
}

/**
 * An angle handler that does nothing while the index stays the same. On a change it stores the
 * index before anything else (an event arriving during the click sees it), rewrites, posts the
 * panel and clicks last.
 */
export function indexHandler(life: FaceLife, spec: IndexHandlerSpec): IndexHandler {
  let last = spec.start ?? 0;
  const click = spec.click ?? 'none';
  const handler = (async (ring: RingController, facingRad: number) => {
    const index = spec.indexOf(facingRad);
    if (!life.shown || index === last) return;
    const before = last;
    last = index;
    spec.rewrite(ring, index, before);
    if (spec.panel) life.post(spec.panel(index));
    if (click === 'await') await life.click();
    else if (click === 'start') void life.click();
  }) as IndexHandler;
  Object.defineProperty(handler, 'lastIndex', { get: () => last });
  return handler;
}
