/** Frames of a dialog's opening transition; closing plays them backwards. */

const ELASTIC_PERIOD = 0.4;
/** Perspective entry of the flip transform: a viewer 1/0.0006 units away. */
export const FLIP_PERSPECTIVE = 1 / 0.0006;
const FRAME_COUNT = 24;

/** Elastic ease-out: overshoots 1 and settles. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

export interface DialogFrame {
  /** Turn about the vertical axis, radians (flip only). */
  angle: number;
  scale: number;
  opacity: number;
}

/** The dialog's look at animation value t (0 closed, 1 open). */
export function dialogFrameAt(t: number, isFlip: boolean): DialogFrame {
  if (!isFlip) return { angle: 0, scale: t, opacity: t };
  const opacity = t < 0.5 ? 0 : Math.min(1, elasticOut((t - 0.5) * 2));
  return { angle: Math.PI + Math.PI * t, scale: 1, opacity };
}

export function cssTransformOf(f: DialogFrame, isFlip: boolean): string {
  return isFlip ? `perspective(${FLIP_PERSPECTIVE}px) rotateY(${f.angle}rad)` : `scale(${f.scale})`;
}

export function dialogKeyframes(isFlip: boolean): Keyframe[] {
  return Array.from({ length: FRAME_COUNT + 1 }, (_, i) => {
    const t = i / FRAME_COUNT;
    const f = dialogFrameAt(t, isFlip);
    return { offset: t, transform: cssTransformOf(f, isFlip), opacity: f.opacity };
  });
}

/** The plain dialog's fade. */
export const PLAIN_KEYFRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
