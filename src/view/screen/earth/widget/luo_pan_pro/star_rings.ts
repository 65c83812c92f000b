import type { ReactNode } from 'react';
import { mountainIndexAt } from '../../../../../util/luo_pan_util';
import type { Color } from './base/color';
import type { RingController, SectorPatch } from './base/ring_controller';
import { labelStyle, type FaceKit } from './frame/face_kit';
import type { FaceLife } from './frame/face_life';
import { indexHandler } from './frame/index_handler';
import { labelRing, type RingSpec } from './frame/ring_kinds';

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

/** The first paint of a star ring in the given look. */
export function starColoring(kit: FaceKit, look: StarLook): Pick<RingSpec, 'style' | 'fill'> {
  return {
    style: (_i, star) => starPatch(kit, look, star).textStyle ?? null,
    fill: (_i, star) => starPatch(kit, look, star).fillColor ?? null,
  };
}

/** Rewrites every sector of a star ring with a new row. */
export function rewriteStars(ring: RingController, kit: FaceKit, look: StarLook, row: readonly string[]): void {
  row.forEach((star, i) => ring.rewrite(i, starPatch(kit, look, star)));
}

export interface StarRingSpec extends RingSpec {
  /** The row of stars for a facing mountain (24-mountain index). */
  rowOf(facing: number): readonly string[];
  look: StarLook;
  start: number;
  /** What the ring shows before its first rewrite; none = the row of 子. */
  firstRow?: readonly string[];
  /** Label size of the first paint where it differs from the look's. */
  firstUnits?: number;
  /** Whether this ring's handler is the face's click. */
  click?: boolean;
  /** The panel this ring's handler posts for a facing mountain, if any. */
  panel?: (facing: number) => ReactNode;
}

/** A star ring whose handler rewrites it with the facing mountain's row. */
export function starRing(kit: FaceKit, life: FaceLife, spec: StarRingSpec): RingController {
  const { rowOf, look, start, firstRow, firstUnits, click, panel, ...ring } = spec;
  return labelRing(kit, firstRow ?? rowOf(0), start, {
    ...starColoring(kit, { ...look, units: firstUnits ?? look.units }),
    ...ring,
    onAngleChange: indexHandler(life, {
      indexOf: mountainIndexAt,
      rewrite: (target, index) => rewriteStars(target, kit, look, rowOf(index)),
      panel,
      click: click ? 'await' : 'none',
    }),
  });
}
