/*
 * Cross-checks the face list against two tables kept elsewhere, the plate catalogue and the
 * dispatch table, so an edit to one of them alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildProLuoPanMap } from '../../../provider/luo_pan_catalogue';
import { PRO_FACE_TABLE } from '../pro_face_table';
import { FACE_MEMBERS } from './face_members';

describe('the face members', () => {
  it('name the catalogue entry of every one of the 54 uids', () => {
    const catalogue = buildProLuoPanMap();
    const plates = ['Yellow', 'White', 'Transparent'];
    // The place in `n` picks the plate suffix: `paiShanZhang` starts at 1, so "100_2" must be
    // `paiShanZhangWhite`. A uid absent from the catalogue also counts as a mismatch.
    const rows = FACE_MEMBERS.flatMap((m) => m.n.map((n, i) => [`100_${n}`, m.method + plates[i]]));
    expect(rows).toHaveLength(54);
    expect(rows.filter(([uid, type]) => catalogue.get(uid)?.proLuoPanType !== type)).toEqual([]);
  });

  it('agree with the dispatch table on view and title', () => {
    expect(FACE_MEMBERS.map((m) => [m.method, m.view, m.title]).sort()).toEqual(PRO_FACE_TABLE.map((r) => [r.method, r.face, r.title]).sort());
  });
});
