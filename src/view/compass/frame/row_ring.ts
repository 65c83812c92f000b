import type { ReactNode } from 'react';
import { mountainIndexAt } from '../../../util/luo_pan_util';
import type { RingController, SectorPatch } from '../core/ring_controller';
import type { FaceKit } from './face_kit';
import type { FaceLife } from './face_life';
import { indexHandler } from './index_handler';
import { labelRing, type RingSpec } from './ring_kinds';

export interface RowRingSpec extends RingSpec {
  /** The labels for an index, sector 0 first. */
  rowOf(index: number): readonly string[];
  /** A label's look (text, style, fill) at every repaint. */
  patchOf(label: string): SectorPatch;
  /** Its look at the first paint, where that differs. */
  firstPatchOf?: (label: string) => SectorPatch;
  start: number;
  /** The index of a facing; none = the 24-mountain index. */
  indexOf?: (facingRad: number) => number;
  /** What the ring shows before its first rewrite; none = the row of index 0. */
  firstRow?: readonly string[];
  /** Whether this ring's handler is the face's click. */
  click?: boolean;
  /** The panel this ring's handler posts for an index, if any. */
  panel?: (index: number) => ReactNode;
}

/** A ring of computed labels that its handler rewrites with the row of each new index. */
export function rowRing(kit: FaceKit, life: FaceLife, spec: RowRingSpec): RingController {
  const { rowOf, patchOf, firstPatchOf, start, indexOf, firstRow, click, panel, ...ring } = spec;
  const first = firstPatchOf ?? patchOf;
  // A crossing rewrites whole rows at once: each label's patch is made once, and a sector whose
  // label stays is left alone once the first rewrite has given every sector the repaint look.
  const patches = new Map<string, SectorPatch>();
  const patchFor = (label: string) => {
    let patch = patches.get(label);
    if (!patch) patches.set(label, (patch = { text: label, ...patchOf(label) }));
    return patch;
  };
  const written: string[] = [];
  return labelRing(kit, firstRow ?? rowOf(0), start, {
    style: (_i, label) => first(label).textStyle ?? null,
    fill: (_i, label) => first(label).fillColor ?? null,
    ...ring,
    onAngleChange: indexHandler(life, {
      indexOf: indexOf ?? mountainIndexAt,
      rewrite: (target, index) => {
        const patches: [number, SectorPatch][] = [];
        rowOf(index).forEach((label, i) => {
          if (written[i] === label) return;
          written[i] = label;
          patches.push([i, patchFor(label)]);
        });
        target.rewriteSome(patches);
      },
      panel,
      click: click ? 'await' : 'none',
    }),
  });
}
