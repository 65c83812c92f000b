import type { ComponentType, ReactNode } from 'react';
import type { ProLuoPanFace } from '../../../../../data/model/response/earth/pro_luo_pan_type';
import { setPanScale } from './base/pan_scale';
import { BaZhaiBoShaDocsWidget } from './docs/ba_zhai_bo_sha_docs_widget';
import { BaZhaiFengShuiDocsWidget } from './docs/ba_zhai_feng_shui_docs_widget';
import { FuXingShuiFaDocsWidget } from './docs/fu_xing_shui_fa_docs_widget';
import { HongFanWuXingDocsWidget } from './docs/hong_fan_wu_xing_docs_widget';
import { JiuXingLaiLongDocsWidget } from './docs/jiu_xing_lai_long_docs_widget';
import { JiuXingShuiFaDocsWidget } from './docs/jiu_xing_shui_fa_docs_widget';
import { JiuXingXingFengDocsWidget } from './docs/jiu_xing_xing_feng_docs_widget';
import { LiXiangFenJinDocsWidget } from './docs/li_xiang_fen_jin_docs_widget';
import { LongHuShuiFaDocsWidget } from './docs/long_hu_shui_fa_docs_widget';
import { PlaceholderDocs, PlaceholderFace } from './placeholder_face';
import { proFaceOf, type BgMode } from './pro_face_table';
import { BaZhaiBoShaWidget } from './ba_zhai_bo_sha_widget';
import { BaZhaiFengShuiWidget } from './ba_zhai_feng_shui_widget';
import { HongFanWuXingWidget } from './hong_fan_wu_xing_widget';
import { NaJiaZeRiWidget } from './na_jia_ze_ri_widget';
import { PaiShanZhangWidget } from './pai_shan_zhang_widget';

export interface ProFaceProps {
  bgMode: BgMode;
  /** Side of the square the face fills, CSS pixels. */
  size: number;
}

export interface ProDocsProps {
  onClose?: () => void;
  /** Closes the sheet the panel stands in. */
  close: () => void;
}

/** The built faces by method; a method without one shows the labelled stand-in face. */
const FACES: Partial<Record<ProLuoPanFace, ComponentType<ProFaceProps>>> = {
  naJiaZeRi: NaJiaZeRiWidget,
  hongFanWuXing: HongFanWuXingWidget,
  baZhaiFengShui: BaZhaiFengShuiWidget,
  baZhaiBoSha: BaZhaiBoShaWidget,
  paiShanZhang: PaiShanZhangWidget,
};
/** The built doc panels by method; a method without one shows the stand-in panel. */
const DOCS: Partial<Record<ProLuoPanFace, ComponentType<ProDocsProps>>> = {
  baZhaiBoSha: BaZhaiBoShaDocsWidget,
  baZhaiFengShui: BaZhaiFengShuiDocsWidget,
  fuXingShuiFa: FuXingShuiFaDocsWidget,
  hongFanWuXing: HongFanWuXingDocsWidget,
  jiuXingLaiLong: JiuXingLaiLongDocsWidget,
  jiuXingShuiFa: JiuXingShuiFaDocsWidget,
  jiuXingXingFeng: JiuXingXingFengDocsWidget,
  liXiangFenJin: LiXiangFenJinDocsWidget,
  longHUShuiFa: LongHuShuiFaDocsWidget,
};

/**
 * The face of a professional type, sized for the compass area, or nothing. Keyed by the type name, so
 * any change of type (also between plate styles of one face) replaces the face with a fresh one.
 */
export function buildProPan(type: string | null | undefined, width: number, height: number): ReactNode {
  setPanScale(Math.min(width, height) / 2 / 180);
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  const size = Math.min(width, height);
  const Face = FACES[choice.row.method];
  return Face ? <Face key={type!} bgMode={choice.bgMode} size={size} /> : <PlaceholderFace key={type!} row={choice.row} bgMode={choice.bgMode} size={size} />;
}

/** The doc panel of a type's method; `close` closes the sheet it stands in. */
export function buildProPanDocs(type: string | null | undefined, onClose: () => void, close: () => void): ReactNode {
  const choice = proFaceOf(type);
  if (!choice) return <div style={{ width: 0, height: 0 }} />;
  const Docs = DOCS[choice.row.method];
  return Docs ? <Docs onClose={onClose} close={close} /> : <PlaceholderDocs row={choice.row} onClose={onClose} close={close} />;
}
