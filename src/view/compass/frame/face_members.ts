/*
 * Holds one fixed row per compass face, tying its method name to a view, a title, three catalogue
 * numbers and two layout settings. The rows are built once when the module loads, and the lookup
 * at the end searches them by method, which makes the method the key.
 */
import type { ProLuoPanFace } from '../../../data/model/response/earth/pro_luo_pan_type';

/** How a face lays out its rings: on its own list, by a manager, or by a manager with a centre view. */
export type StackKind = 'own' | 'mgr' | 'mgr+';

export interface FaceMember {
  method: ProLuoPanFace;
  view: string;
  title: string;
  /** Catalogue numbers of the yellow, white and see-through plates (uid "100_" + n). */
  n: readonly [number, number, number];
  stack: StackKind;
  flipText: boolean;
}

/**
 * The three numbers run on from `first` in the order yellow, white, see-through: 6 gives 6, 7 and
 * 8. Two rows whose `first` values lie less than 3 apart would therefore share a uid.
 */
const m = (method: ProLuoPanFace, view: string, title: string, first: number, stack: StackKind, flipText: boolean): FaceMember => ({
  method,
  view,
  title,
  n: [first, first + 1, first + 2],
  stack,
  flipText,
});

/** The eighteen faces, three catalogue entries each. */
export const FACE_MEMBERS: readonly FaceMember[] = [
  m('paiShanZhang', 'PaiShanZhangWidget', '排山掌诀', 1, 'own', true),
  m('fuXingShuiFa', 'FuXingShuiFaWidget', '辅星水法', 6, 'own', false),
  m('jiuXingShuiFa', 'JiuXingShuiFaWidget', '九星消砂', 10, 'own', true),
  m('jiuXingLaiLong', 'JiuXingLaiLongWidget', '九星来龙', 15, 'own', false),
  m('baZhaiFengShui', 'BaZhaiFengShuiWidget', '八宅风水', 20, 'mgr', false),
  m('jiuXingXingFeng', 'JiuXingXingFengWidget', '九星星峰', 25, 'own', false),
  m('liXiangFenJin', 'LiXiangFenJinWidget', '立向分金', 30, 'own', true),
  m('hongFanWuXing', 'HongFanWuXingWidget', '洪范五行', 35, 'mgr', false),
  m('naJiaZeRi', 'NaJiaZeRiWidget', '纳甲择日', 40, 'mgr', false),
  m('zhangShengShuiFa', 'ZhangShengShuiFaWidget', '正五行长生水法', 45, 'mgr', true),
  m('tianXingFengShui', 'TianXingFengShuiWidget', '天星风水', 50, 'mgr', true),
  m('siDaShuiKou', 'SiDaShuiKouWidget', '四大水口(长生水法)', 55, 'mgr', true),
  m('sanHeShuiFa', 'SanHeShuiFaWidget', '三合水法(长生水法)', 60, 'mgr', false),
  m('sanYuanFengShui', 'SanYuanFengShuiWidget', '三元风水(龙门八局)', 65, 'mgr', false),
  m('longHUShuiFa', 'LongHuShuiFaWidget', '龙虎水法(纳甲水法)', 70, 'mgr', false),
  m('xuanKongFengShui', 'XuanKongFengShuiWidget', '玄空风水', 75, 'mgr+', true),
  m('qiMenDunJia', 'QiMenDunJiaWidget', '奇门遁甲', 80, 'mgr+', true),
  m('baZhaiBoSha', 'BaZhaiBoShaWidget', '八宅·消砂', 85, 'mgr', false),
];

/**
 * Scans the list and returns the first row with this method. A method without a row throws instead
 * of giving undefined, so callers need no check of their own.
 */
export function faceMemberOf(method: ProLuoPanFace): FaceMember {
  const member = FACE_MEMBERS.find((row) => row.method === method);
  if (!member) throw new Error(`no face member ${method}`);
  return member;
}
