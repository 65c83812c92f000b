/*
 * Turns a professional compass type into what is shown for it: a face for the compass area or a
 * doc panel for a sheet. Both builders resolve the type through proFaceOf to a table row and plate
 * style, then use the row's method to pick a component. Faces are imported directly, while doc
 * panels go through lazyDocs with dynamic imports and so need a Suspense boundary. The face
 * builder also sets the shared pan scale, which has to happen before the face it returns is
 * rendered. An unresolved type gives an empty box of zero size.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { ProLuoPanFace } from '../../../../../data/model/response/earth/pro_luo_pan_type';
import { setPanScale } from './base/pan_scale';
import { lazyDocs } from './docs/lazy_docs';
import { PlaceholderFace } from './placeholder_face';
import { proFaceOf, type BgMode } from './pro_face_table';
import { BaZhaiBoShaWidget } from './ba_zhai_bo_sha_widget';
import { BaZhaiFengShuiWidget } from './ba_zhai_feng_shui_widget';
import { HongFanWuXingWidget } from './hong_fan_wu_xing_widget';
import { NaJiaZeRiWidget } from './na_jia_ze_ri_widget';
import { PaiShanZhangWidget } from './pai_shan_zhang_widget';
import { SanYuanFengShuiWidget } from './san_yuan_feng_shui_widget';
import { XuanKongFengShuiWidget } from './xuan_kong_feng_shui_widget';
import { ZhangShengShuiFaWidget } from './zhang_sheng_shui_fa_widget';
import { FuXingShuiFaWidget } from './fu_xing_shui_fa_widget';
import { JiuXingLaiLongWidget } from './jiu_xing_lai_long_widget';
import { JiuXingShuiFaWidget } from './jiu_xing_shui_fa_widget';
import { JiuXingXingFengWidget } from './jiu_xing_xing_feng_widget';
import { LiXiangFenJinWidget } from './li_xiang_fen_jin_widget';
import { LongHuShuiFaWidget } from './long_hu_shui_fa_widget';
import { SanHeShuiFaWidget } from './san_he_shui_fa_widget';
import { SiDaShuiKouWidget } from './si_da_shui_kou_widget';
import { TianXingFengShuiWidget } from './tian_xing_feng_shui_widget';
import { QiMenDunJiaWidget } from './qi_men_dun_jia_widget';

/**
 * What a face receives from the dispatch. The ring content is not passed in, so each face
 * component has to bring its own.
 */
export interface ProFaceProps {
  bgMode: BgMode;
  /** Side of the square the face fills, CSS pixels. */
  size: number;
}

/**
 * The docs widgets spread these props straight onto DocPanel, so a prop added here reaches the
 * panel through them without further edits.
 */
export interface ProDocsProps {
  /**
   * Optional here, although buildProPanDocs always passes it.
   */
  onClose?: () => void;
  /** Closes the sheet the panel stands in. */
  close: () => void;
}

/** The built faces by method; a method without one shows the labelled stand-in face. */
const FACES: Partial<Record<ProLuoPanFace, ComponentType<ProFaceProps>>> = {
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
  baZhaiBoSha: lazyDocs(() => import('./docs/ba_zhai_bo_sha_docs_widget'), 'BaZhaiBoShaDocsWidget'),
  baZhaiFengShui: lazyDocs(() => import('./docs/ba_zhai_feng_shui_docs_widget'), 'BaZhaiFengShuiDocsWidget'),
  fuXingShuiFa: lazyDocs(() => import('./docs/fu_xing_shui_fa_docs_widget'), 'FuXingShuiFaDocsWidget'),
  hongFanWuXing: lazyDocs(() => import('./docs/hong_fan_wu_xing_docs_widget'), 'HongFanWuXingDocsWidget'),
  jiuXingLaiLong: lazyDocs(() => import('./docs/jiu_xing_lai_long_docs_widget'), 'JiuXingLaiLongDocsWidget'),
  jiuXingShuiFa: lazyDocs(() => import('./docs/jiu_xing_shui_fa_docs_widget'), 'JiuXingShuiFaDocsWidget'),
  jiuXingXingFeng: lazyDocs(() => import('./docs/jiu_xing_xing_feng_docs_widget'), 'JiuXingXingFengDocsWidget'),
  liXiangFenJin: lazyDocs(() => import('./docs/li_xiang_fen_jin_docs_widget'), 'LiXiangFenJinDocsWidget'),
  longHUShuiFa: lazyDocs(() => import('./docs/long_hu_shui_fa_docs_widget'), 'LongHuShuiFaDocsWidget'),
  naJiaZeRi: lazyDocs(() => import('./docs/na_jia_ze_ri_docs_widget'), 'NaJiaZeRiDocsWidget'),
  paiShanZhang: lazyDocs(() => import('./docs/pai_shan_zhang_docs_widget'), 'PaiShanZhangDocsWidget'),
  qiMenDunJia: lazyDocs(() => import('./docs/qi_men_dun_jia_docs_widget'), 'QiMenDunJiaDocsWidget'),
  sanHeShuiFa: lazyDocs(() => import('./docs/san_he_shui_fa_docs_widget'), 'SanHeShuiFaDocsWidget'),
  sanYuanFengShui: lazyDocs(() => import('./docs/san_yuan_feng_shui_widget'), 'SanYuanFengShuiDocsWidget'),
  siDaShuiKou: lazyDocs(() => import('./docs/si_da_shui_kou_docs_widget'), 'SiDaShuiKouDocsWidget'),
  tianXingFengShui: lazyDocs(() => import('./docs/tian_xing_feng_shui_docs_widget'), 'TianXingFengShuiDocsWidget'),
  xuanKongFengShui: lazyDocs(() => import('./docs/xuan_kong_feng_shui_docs_widget'), 'XuanKongFengShuiDocsWidget'),
  zhangShengShuiFa: lazyDocs(() => import('./docs/zhang_sheng_shui_fa_docs_widget'), 'ZhangShengShuiFaDocsWidget'),
};

/**
 * The face of a professional type, sized for the compass area, or nothing. Keyed by the type name, so
 * any change of type (also between plate styles of one face) replaces the face with a fresh one.
 */
export function buildProPan(type: string | null | undefined, width: number, height: number): ReactNode {
  // Half the shorter side over 180, so the scale is 1 at a 360 px square. An area of 540 by 800
  // gives 540 / 2 / 180 = 1.5. It is set before the element is created because faces read the
  // scale while building their rings and labels, and a later call would leave them with the former
  // value. It is set even when the type turns out to have no face.
  setPanScale(Math.min(width, height) / 2 / 180);
  const choice = proFaceOf(type);
  // A zero-size box rather than null, so the caller still gets an element to place.
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  // The shorter side, so that the square fits the area both ways; 540 by 800 gives a face of 540.
  const size = Math.min(width, height);
  const Face = FACES[choice.row.method];
  return Face ? <Face key={type!} bgMode={choice.bgMode} size={size} /> : <PlaceholderFace key={type!} row={choice.row} bgMode={choice.bgMode} size={size} />;
}

/** The doc panel of a type's method; `close` closes the sheet it stands in. */
export function buildProPanDocs(type: string | null | undefined, onClose: () => void, close: () => void): ReactNode {
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  // DOCS is a complete record, so unlike the faces this lookup needs no fallback; a new method
  // will not compile until it has a panel.
  const Docs = DOCS[choice.row.method];
  // The panel's code arrives by dynamic import, so the first opening can show the progress bar
  // until it has loaded.
  return (
    <Suspense fallback={<div className="lp-progress" role="progressbar" />}>
      <Docs onClose={onClose} close={close} />
    </Suspense>
  );
}
