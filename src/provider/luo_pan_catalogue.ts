import { LuoPanModel } from '../data/model/response/earth/luo_pan_model';
import { PRO_LUO_PAN_FACES, PRO_LUO_PAN_PLATES, proLuoPanTypeOf, type ProLuoPanFace } from '../data/model/response/earth/pro_luo_pan_type';

export const TAB_SIMPLE = '简易罗盘';
export const TAB_PRO = '专业罗盘';
export const CUSTOM_GROUP = '自建罗盘';
/** The editor's tile in the plate tab; never a plate, never removed. */
export const NEW_PLATE_UID = '0_0';
export const CUSTOM_UID_PREFIX = '0_';
export const INITIAL_LUO_PAN_ICON = 'assets/images/1_101.png';
/** The plain black plate the compass falls back to when the current user plate is deleted. */
export const FALLBACK_LUO_PAN_ICON = 'assets/images/compass1_1.png';
export const CUSTOM_PLATE_COLOR = 0xfff8f8f8;

const BLACK = 0xff000000;
const GOLD = 0xfff4ff81;
const SILVER = 0xfff8f8f8;
const PLATE_NAMES = ['金底', '银底', '透明'] as const;

/** Group title and first uid number of each professional face; the three plates take n, n+1, n+2. */
const PRO_ROWS: Record<ProLuoPanFace, [string, number]> = {
  paiShanZhang: ['排山掌诀', 1],
  fuXingShuiFa: ['辅星水法', 6],
  jiuXingShuiFa: ['九星消砂', 10],
  jiuXingLaiLong: ['九星来龙', 15],
  jiuXingXingFeng: ['九星星峰', 25],
  baZhaiFengShui: ['八宅风水', 20],
  baZhaiBoSha: ['八宅·消砂', 85],
  tianXingFengShui: ['天星风水', 50],
  sanYuanFengShui: ['三元风水(龙门八局)', 65],
  zhangShengShuiFa: ['正五行长生水法', 45],
  siDaShuiKou: ['四大水口(长生水法)', 55],
  sanHeShuiFa: ['三合水法(长生水法)', 60],
  liXiangFenJin: ['立向分金', 30],
  hongFanWuXing: ['洪范五行', 35],
  naJiaZeRi: ['纳甲择日', 40],
  longHUShuiFa: ['龙虎水法(纳甲水法)', 70],
  xuanKongFengShui: ['玄空风水', 75],
  qiMenDunJia: ['奇门遁甲', 80],
};

/** [uid, group, name, colour, icon file, needle]; every plate has shape 0. */
type PlateRow = readonly [string, string, string, number, string, boolean];

const PLATE_ROWS: readonly PlateRow[] = [
  ['0_0', CUSTOM_GROUP, '新建', 0xff00ff00, 'edit_2.png', true],
  ['7_1', '特色罗盘', 'rez', BLACK, '7_1s.png', false],
  ['1_01', '方位罗盘', '八卦八方位', BLACK, '1_1s.png', false],
  ['1_02', '方位罗盘', '八卦廿四山', BLACK, '1_2s.png', false],
  ['1_03', '方位罗盘', '廿四方位', BLACK, '1_3s.png', false],
  ['1_0101', '方位罗盘', '廿四方位(银)', BLACK, '1_101s.png', false],
  ...[1, 2, 3, 4, 5].map((n): PlateRow => [`tm_${n}`, '透明罗盘', '方位罗盘', BLACK, `tm_${n}s.png`, true]),
  ['1_1', '入门罗盘', '黑底', BLACK, 'compass1_1.png', true],
  ['1_2', '入门罗盘', '金底', GOLD, 'compass1_2.png', true],
  ['1_3', '入门罗盘', '银底', SILVER, 'compass1_3.png', true],
  ...(
    [
      [2, '三合罗盘'],
      [3, '三元罗盘'],
      [4, '综合罗盘'],
    ] as const
  ).flatMap(([family, group]) =>
    ([
      ['黑底', BLACK],
      ['金底', GOLD],
      ['银底', SILVER],
    ] as const).map(([name, color], i): PlateRow => [`${family}_${i + 1}`, group, name, color, `${family}_${i + 1}.png`, true]),
  ),
  ['5_3', '玄空罗盘', '八九运(金底)', SILVER, '5_3s.png', true],
  ['5_4', '玄空罗盘', '八九运(黑底)', SILVER, '5_4s.png', true],
  ['5_5', '玄空罗盘', '八九运(银底)', SILVER, '5_5s.png', true],
];

export const IMAGE_DIR = 'assets/images/';

/** The 54 professional entries in catalogue order, three plates per face. */
export function buildProLuoPanMap(): Map<string, LuoPanModel> {
  const map = new Map<string, LuoPanModel>();
  for (const face of PRO_LUO_PAN_FACES) {
    const [group, first] = PRO_ROWS[face];
    PRO_LUO_PAN_PLATES.forEach((plate, i) => {
      const uid = `100_${first + i}`;
      map.set(uid, new LuoPanModel(group, PLATE_NAMES[i], uid, `${IMAGE_DIR}${uid}s.png`, BLACK, 0, false, proLuoPanTypeOf(face, plate)));
    });
  }
  return map;
}

/** The 26 built-in plate entries, the editor's tile first. */
export function buildSimpleLuoPanMap(): Map<string, LuoPanModel> {
  return new Map(PLATE_ROWS.map(([uid, group, name, color, file, needle]) => [uid, new LuoPanModel(group, name, uid, IMAGE_DIR + file, color, 0, needle)]));
}

/** A thumbnail ("…s.png") names its full plate with "s.png" replaced by ".png". */
export function plateImageOf(icon: string): string {
  return icon.endsWith('s.png') ? `${icon.slice(0, -'s.png'.length)}.png` : icon;
}

export const UNNAMED_PLATE = '未命名';

/** The documents-store name of a user plate's picture: "lp_" + uid + "_" + epoch ms + ".png". */
export function userPlateFileName(uid: string, epochMs: number): string {
  return `lp_${uid}_${epochMs}.png`;
}

/** A user plate as the plate editor saves it; an empty name becomes 未命名. */
export function customLuoPanModel({ uid, name, icon, round }: { uid: string; name: string; icon: string; round: boolean }): LuoPanModel {
  return new LuoPanModel(CUSTOM_GROUP, name.trim() === '' ? UNNAMED_PLATE : name, uid, icon, CUSTOM_PLATE_COLOR, round ? 2 : 0, true);
}
