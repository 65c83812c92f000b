import type { Color } from '../core/color';
import type { RingController, SectorPatch } from '../core/ring_controller';
import { labelStyle, type FaceKit } from './face_kit';
import type { FaceLife } from './face_life';
import { GOLD_GRADIENT } from './face_theme';
import { BLACK, WHITE, YELLOW } from './palette';
import type { RingSpec } from './ring_kinds';
import { rowRing, type RowRingSpec } from './row_ring';

/** Star labels are painted larger at first and take this size from the first repaint on. */
export const STAR_UNITS = 12;
export const FIRST_STAR_UNITS = 14;

/** Themes of the nine-star faces with black unlucky labels: yellow or white unlucky fills, the gold disc on silver. */
export const JIU_XING_DEPARTURES = {
  yellow: { notLuckTextColor: BLACK, notLuckFillColor: YELLOW },
  white: { notLuckTextColor: BLACK, notLuckFillColor: WHITE, bgGradient: GOLD_GRADIENT },
};

/** How a face colours its stars: which are lucky, the label size, and the fill of the unlucky ones. */
export interface StarLook {
  lucky: ReadonlySet<string>;
  units: number;
  /** Fill of an unlucky star; none given = the theme's unlucky fill. */
  notLuckFill?: Color | null;
}

/** A star's label and fill: the theme's luck colours, or its unlucky ones. */
export function starPatch(kit: FaceKit, look: StarLook, star: string): SectorPatch {
  const { theme } = kit;
  const lucky = look.lucky.has(star);
  const fill = lucky ? theme.luckFillColor : look.notLuckFill === undefined ? theme.notLuckFillColor : look.notLuckFill;
  return { text: star, textStyle: labelStyle(kit, look.units, lucky ? theme.luckTextColor : theme.notLuckTextColor), fillColor: fill };
}

export interface StarRingSpec extends Omit<RowRingSpec, 'patchOf' | 'firstPatchOf'> {
  look: StarLook;
  /** Label size of the first paint where it differs from the look's. */
  firstUnits?: number;
}

/** A star ring whose handler rewrites it with the facing mountain's row. */
export function starRing(kit: FaceKit, life: FaceLife, spec: StarRingSpec): RingController {
  const { look, firstUnits, ...ring } = spec;
  const firstLook = { ...look, units: firstUnits ?? look.units };
  return rowRing(kit, life, { ...ring, patchOf: (star) => starPatch(kit, look, star), firstPatchOf: (star) => starPatch(kit, firstLook, star) });
}

/** The first paint of a ring of fixed stars in the given look. */
export function starColoring(kit: FaceKit, look: StarLook): Pick<RingSpec, 'style' | 'fill'> {
  return {
    style: (_i, star) => starPatch(kit, look, star).textStyle ?? null,
    fill: (_i, star) => starPatch(kit, look, star).fillColor ?? null,
  };
}
