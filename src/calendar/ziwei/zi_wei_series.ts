import { mod } from '../../util/math';
import { BO_SHI_12, GONG_CFG, JIANG_QIAN_12, JIANG_QIAN_DING, SUI_QIAN_12, SUI_QIAN_DING } from '../data/zi_wei_tables.generated';
import { CHANG_SHENG } from '../util/lunar_util';
import { indexOfStar, runsBackward, zhiIndex, type Board, type StarList } from './zi_wei_board';
import { Star, StarType } from './zi_wei_model';
import { BRANCHES, CHANG_SHENG_START_OF, DI_ZHI_CFG, jiangQianStartOf } from './zi_wei_tables';

/** A twelve-star series laid forward from a branch: branch text to its star, in placement order. */
function series(names: readonly string[], ding: readonly string[], start: string): Map<string, Star> {
  const s = zhiIndex(start);
  return new Map(names.map((name, j) => [DI_ZHI_CFG[(s + j) % BRANCHES], new Star(name, ding.includes(name) ? StarType.ding : StarType.xu)] as const));
}

/** The 将前 series of a year branch, from 子, 酉, 卯 or 午 by its group. */
export function makeJiangQian12Star(zhi: string): Map<string, Star> {
  return series(JIANG_QIAN_12, JIANG_QIAN_DING, jiangQianStartOf(zhi));
}

/** The 岁前 series, 岁建 on the branch itself. */
export function makeSuiQian12Star(zhi: string): Map<string, Star> {
  return series(SUI_QIAN_12, SUI_QIAN_DING, zhi);
}

function periodZhi(board: Board): string | null {
  const i = board.inputs.daYunIndex;
  return i > 0 ? board.daYunGanZhi[i].charAt(1) : null;
}

/** Steps 29–30: the palace names counted from the selected period and flowing year. */
export function placeGongWeiOfSelections(board: Board): void {
  const name = (zhi: string | null, field: 'daYunGongWei' | 'liuNianGongWei') => {
    if (!zhi) return;
    const s = zhiIndex(zhi);
    GONG_CFG.forEach((n, j) => (board.gongs[(s + j) % BRANCHES][field] = n));
  };
  name(periodZhi(board), 'daYunGongWei');
  name(board.inputs.liuNianZhi, 'liuNianGongWei');
}

/** Steps 31–33: the 博士, 将前 and 岁前 series. */
export function placeSeries(board: Board): void {
  const p = indexOfStar(board.gongs, '禄存');
  const dir = runsBackward(board) ? -1 : 1;
  BO_SHI_12.forEach((name, j) => board.gongs[mod(p + dir * j, BRANCHES)].stars2.push(new Star(name, StarType.bing)));
  const lay = (make: (zhi: string) => Map<string, Star>) => {
    const put = (zhi: string | null, list: StarList) => {
      if (!zhi) return;
      for (const [z, star] of make(zhi)) board.gongs[zhiIndex(z)][list].push(star);
    };
    put(board.inputs.yearZhi, 'stars2');
    put(periodZhi(board), 'daYunStars2');
    put(board.inputs.liuNianZhi, 'liuNianStars2');
  };
  lay(makeJiangQian12Star);
  lay(makeSuiQian12Star);
}

/** Step 34: the twelve growth stages from the bureau's 长生 branch. */
export function placeZhangSheng(board: Board): void {
  const s = zhiIndex(CHANG_SHENG_START_OF.get(board.wuXingJu) as string);
  const dir = runsBackward(board) ? -1 : 1;
  CHANG_SHENG.forEach((stage, j) => (board.gongs[mod(s + dir * j, BRANCHES)].zhangSheng = stage));
}
