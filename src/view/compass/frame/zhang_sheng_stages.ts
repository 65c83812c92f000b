import { CHANG_SHENG } from '../../../calendar/util/lunar_util';
import { mod } from '../../../util/math';
import type { Color, TextStyle } from '../core/color';
import { labelStyle, type FaceKit } from './face_kit';

/** The twelve growth stages in order, 长生 first. */
export const ZHANG_SHENG: readonly string[] = CHANG_SHENG;

export type StageLuck = 'luck' | 'notLuck' | null;

const LUCKY = new Set(['帝旺', '长生', '冠带', '临官']);
const UNLUCKY = new Set(['衰', '病', '死', '墓', '绝', '胎']);

/** Lucky, unlucky, or neither (沐浴 and 养). */
export function stageLuckOf(stage: string): StageLuck {
  if (LUCKY.has(stage)) return 'luck';
  return UNLUCKY.has(stage) ? 'notLuck' : null;
}

/**
 * The stage standing in each of `count` sectors when 长生 stands in sector `changSheng` and the stages
 * run clockwise (`forward`) or counter-clockwise.
 * @example zhangShengRow(8, true)[0] // "帝旺"
 */
export function zhangShengRow(changSheng: number, forward: boolean, count = ZHANG_SHENG.length): string[] {
  const row: string[] = new Array<string>(count).fill('');
  ZHANG_SHENG.forEach((stage, j) => {
    row[mod(forward ? changSheng + j : changSheng - j, count)] = stage;
  });
  return row;
}

/** A stage label's look: lucky and unlucky stages in the theme's luck colours, the neutral two plain. */
export function stageLookOf(kit: FaceKit, units: number, stage: string): { textStyle: TextStyle; fillColor: Color | null } {
  const { theme } = kit;
  const luck = stageLuckOf(stage);
  if (luck === 'luck') return { textStyle: labelStyle(kit, units, theme.luckTextColor), fillColor: theme.luckFillColor };
  if (luck === 'notLuck') return { textStyle: labelStyle(kit, units, theme.notLuckTextColor), fillColor: theme.notLuckFillColor };
  return { textStyle: labelStyle(kit, units), fillColor: null };
}
