/*
 * Checks the links between compass types and what is shown for them: the face and background
 * chosen for a catalogue entry, the rows of an interpretation, the picture behind a plate icon and
 * the text of a camera error. Faces are examined as React elements, by type, key and props,
 * without being rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CompassDocsModel } from '../../../../data/model/response/earth/compass_docs_model';
import { cameraErrorText } from './camera_widget';
import { panScale } from '../../../compass/core/pan_scale';
import { buildProPan } from '../../../compass/pro_luo_pan_dispatch';
import { NaJiaZeRiWidget } from '../../../compass/faces/na_jia_ze_ri/widget';
import { HongFanWuXingWidget } from '../../../compass/faces/hong_fan_wu_xing/widget';
import { BaZhaiFengShuiWidget } from '../../../compass/faces/ba_zhai_feng_shui/widget';
import { BaZhaiBoShaWidget } from '../../../compass/faces/ba_zhai_bo_sha/widget';
import { PaiShanZhangWidget } from '../../../compass/faces/pai_shan_zhang/widget';
import { QiMenDunJiaWidget } from '../../../compass/faces/qi_men_dun_jia/widget';
import { buildProLuoPanMap } from '../../../../provider/luo_pan_catalogue';
import { plateSourceOf } from '../../../compass/core/luo_pan_picture_plate';
import { docRowsOf } from './luo_pan_sheets';

describe('face dispatch', () => {
  // The smaller side of 400 × 300 over 360 units gives the scale. panScale is a live import
  // binding, so it must be read after buildProPan has run.
  it('sets the compass scale from the smaller side and keys the face by its type', () => {
    const face = buildProPan('liXiangFenJinWhite', 400, 300);
    expect(panScale).toBeCloseTo(300 / 360, 12);
    // isValidElement narrows the type for the property access; a result that is no element leaves
    // false here and fails the comparison.
    expect(isValidElement(face) && face.key).toBe('liXiangFenJinWhite');
    expect(isValidElement(face) && (face.props as { bgMode: string }).bgMode).toBe('white');
  });

  // Built once while the tests are collected and shared by the rows below, which run the full way
  // from catalogue uid to type to face. Each face has three successive uids, in the order yellow,
  // white, transparent.
  const catalogue = buildProLuoPanMap();
  it.each([
    ['100_40', NaJiaZeRiWidget, 'yellow'],
    ['100_41', NaJiaZeRiWidget, 'white'],
    ['100_42', NaJiaZeRiWidget, 'transparent'],
    ['100_35', HongFanWuXingWidget, 'yellow'],
    ['100_36', HongFanWuXingWidget, 'white'],
    ['100_37', HongFanWuXingWidget, 'transparent'],
    ['100_20', BaZhaiFengShuiWidget, 'yellow'],
    ['100_21', BaZhaiFengShuiWidget, 'white'],
    ['100_22', BaZhaiFengShuiWidget, 'transparent'],
    ['100_85', BaZhaiBoShaWidget, 'yellow'],
    ['100_86', BaZhaiBoShaWidget, 'white'],
    ['100_87', BaZhaiBoShaWidget, 'transparent'],
    ['100_1', PaiShanZhangWidget, 'yellow'],
    ['100_2', PaiShanZhangWidget, 'white'],
    ['100_3', PaiShanZhangWidget, 'transparent'],
    ['100_80', QiMenDunJiaWidget, 'yellow'],
    ['100_81', QiMenDunJiaWidget, 'white'],
    ['100_82', QiMenDunJiaWidget, 'transparent'],
  ] as const)('shows the built face for %s', (uid, Face, bgMode) => {
    const face = buildProPan(catalogue.get(uid)?.proLuoPanType, 400, 400);
    // Type and background are compared as one pair, so a failure shows both.
    expect(isValidElement(face) && [face.type, (face.props as { bgMode: string }).bgMode]).toEqual([Face, bgMode]);
  });

  it('answers an empty box for no type', () => {
    // Null still gives an element, one of zero width and height.
    const none = buildProPan(null, 400, 300);
    expect(isValidElement(none) && (none.props as { style: object }).style).toEqual({ width: 0, height: 0 });
  });
});

describe('interpretation rows', () => {
  it('rates an entry by its state', () => {
    // State 2 picks the third rating, 凶, as the title of the first row; the four texts then fill
    // the rows in order.
    const rows = docRowsOf(new CompassDocsModel(15, 2, '甲', '乙', '丙', '丁'));
    expect(rows.map((r) => [r.title, r.text])).toEqual([
      ['凶', '甲'],
      ['论消砂', '乙'],
      ['论纳水', '丙'],
      ['择日用事', '丁'],
    ]);
  });

  // Both cases must leave the title empty and the colour null, even where the entry has text of
  // its own.
  it.each([
    ['no entry', undefined],
    ['a state outside the table', new CompassDocsModel(15, 7, 'x', '', '', '')],
  ])('shows no rating for %s', (_label, entry) => {
    const [first] = docRowsOf(entry);
    expect([first.title, first.colour]).toEqual(['', null]);
  });
});

describe('plate pictures and camera notices', () => {
  // The "s" before the extension is dropped to get the picture shown, and a bundled asset gains a
  // leading slash. The two lp_ names give no source.
  it.each([
    ['https://x.cn/a/1_101s.png', 'https://x.cn/a/1_101.png'],
    ['assets/images/1_101s.png', '/assets/images/1_101.png'],
    ['opfs:lp_0_1_17.png', undefined],
    ['/docs/lp_0_1_17.png', undefined],
  ])('%s shows %s', (icon, src) => expect(plateSourceOf(icon)).toBe(src));

  // NotAllowedError is the browser's name for a refused permission, which the message already
  // covers; another error has its name appended.
  it.each([
    ['NotAllowedError', '无法使用摄像头，请开启摄像头权限'],
    ['NotReadableError', '无法使用摄像头，请开启摄像头权限NotReadableError'],
  ])('%s reads "%s"', (name, text) => expect(cameraErrorText(name)).toBe(text));
});
