import type { ProLuoPanFace } from '../../data/model/response/earth/pro_luo_pan_type';
import type { BgMode } from './face_props';

/** One professional method: its catalogue title, face control, keys of its gold and silver plates, and doc panel. */
export interface ProFaceRow {
  method: ProLuoPanFace;
  title: string;
  face: string;
  yellowKey: string;
  whiteKey: string;
  docs: string;
}

const row = (method: ProLuoPanFace, title: string, face: string, yellowKey = `${method}Yellow`, whiteKey = `${method}White`): ProFaceRow => ({
  method,
  title,
  face: `${face}Widget`,
  yellowKey,
  whiteKey,
  docs: `${face}DocsWidget`,
});

/** The dispatch order; five rows keep keys that differ from the type names. */
export const PRO_FACE_TABLE: readonly ProFaceRow[] = [
  row('paiShanZhang', '排山掌诀', 'PaiShanZhang'),
  row('fuXingShuiFa', '辅星水法', 'FuXingShuiFa', 'FuXingShuiFaYellow', 'FuXingShuiFaWhite'),
  row('jiuXingShuiFa', '九星消砂', 'JiuXingShuiFa', 'JiuXingShuiFaYellow', 'JiuXingShuiFaWhite'),
  row('jiuXingLaiLong', '九星来龙', 'JiuXingLaiLong', 'JiuLaiLongYellow', 'JiuXingLaiLongWhite'),
  row('baZhaiFengShui', '八宅风水', 'BaZhaiFengShui', 'BaZhaiFengShuiYellow', 'BaZhaiFengShuiWhite'),
  row('jiuXingXingFeng', '九星星峰', 'JiuXingXingFeng'),
  row('liXiangFenJin', '立向分金', 'LiXiangFenJin'),
  row('hongFanWuXing', '洪范五行', 'HongFanWuXing'),
  row('naJiaZeRi', '纳甲择日', 'NaJiaZeRi'),
  row('zhangShengShuiFa', '正五行长生水法', 'ZhangShengShuiFa'),
  row('tianXingFengShui', '天星风水', 'TianXingFengShui'),
  row('siDaShuiKou', '四大水口(长生水法)', 'SiDaShuiKou'),
  row('sanHeShuiFa', '三合水法(长生水法)', 'SanHeShuiFa'),
  row('sanYuanFengShui', '三元风水(龙门八局)', 'SanYuanFengShui'),
  row('longHUShuiFa', '龙虎水法(纳甲水法)', 'LongHuShuiFa'),
  row('xuanKongFengShui', '玄空风水', 'XuanKongFengShui', 'XuanKongFengShuiYellow', 'XuanKongFengShuiWhite'),
  row('qiMenDunJia', '奇门遁甲', 'QiMenDunJia'),
  row('baZhaiBoSha', '八宅·消砂', 'BaZhaiBoSha'),
];

const SUFFIX_MODES: readonly [string, BgMode][] = [
  ['Yellow', 'yellow'],
  ['White', 'white'],
  ['Transparent', 'transparent'],
];

export interface ProFaceChoice {
  row: ProFaceRow;
  bgMode: BgMode;
  /** The value key of a gold or silver plate; a see-through plate has none. */
  key: string | null;
}

/** The method, plate style and key of a type, found in dispatch order; null for none or an unknown type. */
export function proFaceOf(type: string | null | undefined): ProFaceChoice | null {
  if (!type) return null;
  for (const r of PRO_FACE_TABLE) {
    for (const [suffix, bgMode] of SUFFIX_MODES) {
      if (type === r.method + suffix) return { row: r, bgMode, key: bgMode === 'yellow' ? r.yellowKey : bgMode === 'white' ? r.whiteKey : null };
    }
  }
  return null;
}
