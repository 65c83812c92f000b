/*
 * Pins the lookup from a plate type name to its face row. One test joins the face and plate lists
 * into type names and requires an answer for each; the others check chosen names, the null answer
 * for no type or an unknown one, and the doc panel's name.
 */
import { describe, expect, it } from 'vitest';
import { PRO_LUO_PAN_FACES, PRO_LUO_PAN_PLATES } from '../../data/model/response/earth/pro_luo_pan_type';
import { PRO_FACE_TABLE, proFaceOf } from './pro_face_table';

describe('face dispatch table', () => {
  it('reaches every one of the 54 types', () => {
    const all = PRO_LUO_PAN_FACES.flatMap((f) => PRO_LUO_PAN_PLATES.map((p) => f + p));
    expect(all).toHaveLength(54);
    // The filter keeps the names that got no row, so a failure lists them instead of giving a bare
    // count.
    expect(all.filter((t) => proFaceOf(t) === null)).toEqual([]);
    expect(PRO_FACE_TABLE).toHaveLength(18);
  });

  it.each([
    ['liXiangFenJinWhite', 'LiXiangFenJinWidget', 'white', 'liXiangFenJinWhite'],
    ['jiuXingLaiLongYellow', 'JiuXingLaiLongWidget', 'yellow', 'JiuLaiLongYellow'],
    ['jiuXingLaiLongWhite', 'JiuXingLaiLongWidget', 'white', 'JiuXingLaiLongWhite'],
    ['fuXingShuiFaYellow', 'FuXingShuiFaWidget', 'yellow', 'FuXingShuiFaYellow'],
    ['xuanKongFengShuiWhite', 'XuanKongFengShuiWidget', 'white', 'XuanKongFengShuiWhite'],
    ['longHUShuiFaYellow', 'LongHuShuiFaWidget', 'yellow', 'longHUShuiFaYellow'],
    ['qiMenDunJiaTransparent', 'QiMenDunJiaWidget', 'transparent', null],
  ])('%s → %s (%s, key %s)', (type, face, bgMode, key) => {
    // A null choice turns into undefined fields here, so a lost row fails as a readable mismatch
    // and not as a TypeError.
    const choice = proFaceOf(type);
    expect([choice?.row.face, choice?.bgMode, choice?.key]).toEqual([face, bgMode, key]);
  });

  it('answers nothing for none or a type outside the table', () => {
    expect(proFaceOf(null)).toBeNull();
    expect(proFaceOf('paiShanZhangGreen')).toBeNull();
  });

  it('names the doc panel after the face', () => expect(proFaceOf('longHUShuiFaWhite')?.row.docs).toBe('LongHuShuiFaDocsWidget'));
});
