/*
 * Turns a professional type name into React elements: the compass face itself, or the
 * documentation panel that goes with it. Both builders resolve the name through proFaceOf and then
 * use the row's method as the key into a component map, so the component names held as text in the
 * row play no part here. The two maps are typed as full records over the method union, so a method
 * added to the union without a component fails type checking. Faces are imported with this module,
 * while each panel's code sits behind a dynamic import.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { ProLuoPanFace } from '../../data/model/response/earth/pro_luo_pan_type';
import { setPanScale } from './core/pan_scale';
import { lazyDocs } from './docs/lazy_docs';
import type { ProDocsProps, ProFaceProps } from './face_props';
import { proFaceOf } from './pro_face_table';
import { BaZhaiBoShaWidget } from './faces/ba_zhai_bo_sha/widget';
import { BaZhaiFengShuiWidget } from './faces/ba_zhai_feng_shui/widget';
import { HongFanWuXingWidget } from './faces/hong_fan_wu_xing/widget';
import { NaJiaZeRiWidget } from './faces/na_jia_ze_ri/widget';
import { PaiShanZhangWidget } from './faces/pai_shan_zhang/widget';
import { SanYuanFengShuiWidget } from './faces/san_yuan_feng_shui/widget';
import { XuanKongFengShuiWidget } from './faces/xuan_kong_feng_shui/widget';
import { ZhangShengShuiFaWidget } from './faces/zhang_sheng_shui_fa/widget';
import { FuXingShuiFaWidget } from './faces/fu_xing_shui_fa/widget';
import { JiuXingLaiLongWidget } from './faces/jiu_xing_lai_long/widget';
import { JiuXingShuiFaWidget } from './faces/jiu_xing_shui_fa/widget';
import { JiuXingXingFengWidget } from './faces/jiu_xing_xing_feng/widget';
import { LiXiangFenJinWidget } from './faces/li_xiang_fen_jin/widget';
import { LongHuShuiFaWidget } from './faces/long_hu_shui_fa/widget';
import { SanHeShuiFaWidget } from './faces/san_he_shui_fa/widget';
import { SiDaShuiKouWidget } from './faces/si_da_shui_kou/widget';
import { TianXingFengShuiWidget } from './faces/tian_xing_feng_shui/widget';
import { QiMenDunJiaWidget } from './faces/qi_men_dun_jia/widget';

/** The face of every method. */
const FACES: Record<ProLuoPanFace, ComponentType<ProFaceProps>> = {
  naJiaZeRi: NaJiaZeRiWidget,
  fuXingShuiFa: FuXingShuiFaWidget,
  jiuXingLaiLong: JiuXingLaiLongWidget,
  jiuXingShuiFa: JiuXingShuiFaWidget,
  jiuXingXingFeng: JiuXingXingFengWidget,
  liXiangFenJin: LiXiangFenJinWidget,
  longHUShuiFa: LongHuShuiFaWidget,
  sanHeShuiFa: SanHeShuiFaWidget,
  siDaShuiKou: SiDaShuiKouWidget,
  tianXingFengShui: TianXingFengShuiWidget,
  hongFanWuXing: HongFanWuXingWidget,
  baZhaiFengShui: BaZhaiFengShuiWidget,
  baZhaiBoSha: BaZhaiBoShaWidget,
  paiShanZhang: PaiShanZhangWidget,
  zhangShengShuiFa: ZhangShengShuiFaWidget,
  sanYuanFengShui: SanYuanFengShuiWidget,
  xuanKongFengShui: XuanKongFengShuiWidget,
  qiMenDunJia: QiMenDunJiaWidget,
};
/** The doc panel of every method. */
const DOCS: Record<ProLuoPanFace, ComponentType<ProDocsProps>> = {
  baZhaiBoSha: lazyDocs(() => import('./faces/ba_zhai_bo_sha/docs_widget'), 'BaZhaiBoShaDocsWidget'),
  baZhaiFengShui: lazyDocs(() => import('./faces/ba_zhai_feng_shui/docs_widget'), 'BaZhaiFengShuiDocsWidget'),
  fuXingShuiFa: lazyDocs(() => import('./faces/fu_xing_shui_fa/docs_widget'), 'FuXingShuiFaDocsWidget'),
  hongFanWuXing: lazyDocs(() => import('./faces/hong_fan_wu_xing/docs_widget'), 'HongFanWuXingDocsWidget'),
  jiuXingLaiLong: lazyDocs(() => import('./faces/jiu_xing_lai_long/docs_widget'), 'JiuXingLaiLongDocsWidget'),
  jiuXingShuiFa: lazyDocs(() => import('./faces/jiu_xing_shui_fa/docs_widget'), 'JiuXingShuiFaDocsWidget'),
  jiuXingXingFeng: lazyDocs(() => import('./faces/jiu_xing_xing_feng/docs_widget'), 'JiuXingXingFengDocsWidget'),
  liXiangFenJin: lazyDocs(() => import('./faces/li_xiang_fen_jin/docs_widget'), 'LiXiangFenJinDocsWidget'),
  longHUShuiFa: lazyDocs(() => import('./faces/long_hu_shui_fa/docs_widget'), 'LongHuShuiFaDocsWidget'),
  naJiaZeRi: lazyDocs(() => import('./faces/na_jia_ze_ri/docs_widget'), 'NaJiaZeRiDocsWidget'),
  paiShanZhang: lazyDocs(() => import('./faces/pai_shan_zhang/docs_widget'), 'PaiShanZhangDocsWidget'),
  qiMenDunJia: lazyDocs(() => import('./faces/qi_men_dun_jia/docs_widget'), 'QiMenDunJiaDocsWidget'),
  sanHeShuiFa: lazyDocs(() => import('./faces/san_he_shui_fa/docs_widget'), 'SanHeShuiFaDocsWidget'),
  sanYuanFengShui: lazyDocs(() => import('./faces/san_yuan_feng_shui/docs_widget'), 'SanYuanFengShuiDocsWidget'),
  siDaShuiKou: lazyDocs(() => import('./faces/si_da_shui_kou/docs_widget'), 'SiDaShuiKouDocsWidget'),
  tianXingFengShui: lazyDocs(() => import('./faces/tian_xing_feng_shui/docs_widget'), 'TianXingFengShuiDocsWidget'),
  xuanKongFengShui: lazyDocs(() => import('./faces/xuan_kong_feng_shui/docs_widget'), 'XuanKongFengShuiDocsWidget'),
  zhangShengShuiFa: lazyDocs(() => import('./faces/zhang_sheng_shui_fa/docs_widget'), 'ZhangShengShuiFaDocsWidget'),
};

/**
 * The face of a professional type, sized for the compass area, or nothing. Keyed by the type name, so
 * any change of type (also between plate styles of one face) replaces the face with a fresh one.
 */
export function buildProPan(type: string | null | undefined, width: number, height: number): ReactNode {
  // Half the shorter side is the radius that fits the area, and it is given as a multiple of 180:
  // an area of 720 by 900 gives 720 / 2 / 180 = 2. The call stands before the lookup, so the scale
  // is also set when the type turns out to be unknown, and it is set before React renders the face
  // returned below.
  setPanScale(Math.min(width, height) / 2 / 180);
  const choice = proFaceOf(type);
  // Null, an empty string and an unknown name end here with a zero-sized box, so the caller gets a
  // valid element that takes up no room.
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  // The face gets one number, the shorter side, so it fits a wide area as well as a tall one.
  const size = Math.min(width, height);
  const Face = FACES[choice.row.method];
  // The assertion holds because proFaceOf answers null for an empty type, so a choice implies a
  // name. Going from liXiangFenJinYellow to liXiangFenJinWhite keeps the same component but
  // changes the key, so React drops the old face with its state; a mere resize keeps the key and
  // only passes a new size.
  return <Face key={type!} bgMode={choice.bgMode} size={size} />;
}

/** The doc panel of a type's method; `close` closes the sheet it stands in. */
export function buildProPanDocs(type: string | null | undefined, onClose: () => void, close: () => void): ReactNode {
  // The plate style is ignored from here on: the yellow, white and transparent types of one method
  // lead to the same panel.
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  // The panel has no key, unlike the face, so a change of plate style within one method leaves a
  // mounted panel and its state in place.
  const Docs = DOCS[choice.row.method];
  // The boundary belongs to this element, so while a panel's code loads, the progress bar replaces
  // the panel alone and not the screen around it.
  return (
    <Suspense fallback={<div className="lp-progress" role="progressbar" />}>
      <Docs onClose={onClose} close={close} />
    </Suspense>
  );
}
