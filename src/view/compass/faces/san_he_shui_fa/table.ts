import { sectorIndexAt } from '../../../../util/luo_pan_util';
import { zhangShengRow } from '../../frame/zhang_sheng_stages';
import { GE_JU_TIPS } from './texts';

/** The twelve double mountains and their three-combination element; sector k of a stage ring lies over k. */
export const SHUANG_SHAN_WU_XING = ['壬子·水', '癸丑·金', '艮寅·火', '甲卯·木', '乙辰·水', '巽巳·金', '丙午·火', '丁未·木', '坤申·水', '庚酉·金', '辛戌·火', '乾亥·木'] as const;

/** The long-life double mountain of each bureau. */
const CHANG_SHENG_OF = { 金: 5, 水: 8, 木: 11, 火: 2 } as const;
type Bureau = keyof typeof CHANG_SHENG_OF;
/** 帝旺 stands four after 长生; the reverse row starts its 长生 there. */
const DI_WANG_STEP = 4;

/** The bureaus by quadrant index: from 壬 on the earth plate, and from 辛 on the heaven plate. */
export const SAN_HE_BUREAUS: readonly Bureau[] = ['金', '水', '木', '火'];
export const SI_DA_BUREAUS: readonly Bureau[] = ['火', '金', '水', '木'];

/** Where quadrant 0 starts: earth 壬 at −22.5°, heaven 辛 at −75°. */
export const SAN_HE_OFFSET = -Math.PI / 8;
export const SI_DA_OFFSET = (-5 * Math.PI) / 12;

/** The bureau quadrant (0..3) of a facing, quadrant 0 starting at `offsetRad`; a boundary starts its quadrant. */
export const quadrantIndexAt = (facingRad: number, offsetRad: number): number => sectorIndexAt(facingRad, 4, offsetRad);

/** The stages of a bureau, sector 0 (壬子) first: counted clockwise from 长生, or back from 帝旺. */
export function bureauStagesOf(bureau: Bureau, forward: boolean): string[] {
  const changSheng = CHANG_SHENG_OF[bureau];
  return forward ? zhangShengRow(changSheng, true) : zhangShengRow(changSheng + DI_WANG_STEP, false);
}

/** Title and body of a bureau's main patterns (0 金, 1 水, 2 木, 3 火). */
export function getGeJuTipsByIndex(index: number): readonly [string, string] {
  const tips = GE_JU_TIPS[index];
  if (!Number.isInteger(index) || tips === undefined) throw new RangeError(`index ${index} not in 0..3`);
  return tips;
}
