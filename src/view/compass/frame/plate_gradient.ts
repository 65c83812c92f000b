import type { RadialGradientSpec } from '../core/color';
import type { FaceKit } from './face_kit';
import { innerGradient, radial } from './face_theme';
import { GREY, WHITE } from './palette';

/**
 * A ring's disc by plate: orange accent to yellow accent at `goldRadius` on the gold plate, grey to
 * white at `silverRadius` on the silver one (the gold gradient where that is none), nothing see-through.
 */
export function plateGradient(kit: FaceKit, goldRadius: number, silverRadius: number | null = null): RadialGradientSpec | null {
  if (kit.seeThrough) return null;
  return kit.bgMode === 'white' && silverRadius !== null ? radial(GREY, WHITE, silverRadius) : innerGradient(goldRadius);
}
