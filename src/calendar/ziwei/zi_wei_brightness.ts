import { HUA_KEYS } from '../data/zi_wei_tables.generated';
import type { Board } from './zi_wei_board';
import type { Star } from './zi_wei_model';
import { BRANCH_LUCK, LUCK, STEM_RECORD } from './zi_wei_tables';

type HuaField = 'hua' | 'daYunHua' | 'liuNianHua';

/** Per stem: star name to its transformation key; a later key wins where a record names a star twice. */
const HUA_OF_STEM: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  [...STEM_RECORD].map(([gan, { hua }]) => [gan, new Map(HUA_KEYS.map((key, k) => [hua[k], key] as const))] as const),
);

function transform(board: Board, gan: string, field: HuaField): void {
  const hua = HUA_OF_STEM.get(gan) as ReadonlyMap<string, string>;
  for (const gong of board.gongs) {
    for (const star of gong.stars) {
      const key = hua.get(star.name);
      if (key) star[field] = key;
    }
  }
}

/** Step 35: the four transformations of the year stem, then of the period's and flowing year's stems. */
export function applyHua(board: Board): void {
  const { inputs } = board;
  transform(board, inputs.yearGan, 'hua');
  if (inputs.daYunIndex > 0) transform(board, board.daYunGanZhi[inputs.daYunIndex].charAt(0), 'daYunHua');
  if (inputs.liuNianGan) transform(board, inputs.liuNianGan, 'liuNianHua');
}

/** Steps 36–37: the star's grade by branch index, then the branch record's own grade over it. */
export function applyBrightness(board: Board): void {
  board.gongs.forEach((gong, i) => {
    const record = BRANCH_LUCK.get(gong.diZhi);
    gong.stars.forEach((star: Star) => {
      const grade = LUCK.get(star.name)?.[i];
      if (grade) star.luck = grade;
      const own = record?.get(star.name);
      if (own) star.luck = own;
    });
  });
}
