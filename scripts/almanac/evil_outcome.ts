// The shape of an evil spirit's effect on a day, and the predicates its month clauses read.
import type { Activity } from './classical_activities';
import { isOfficer, monthIn } from './day_context';
import type { DaySpirits } from './day_spirits';
import { pillarByName } from './gan_zhi';

/**
 * One evil spirit's effect on a day.
 * - ji: it forbids these and the prohibition wins over any 宜; `firm` (犹忌) keeps it even where the posting rules would drop it;
 *   `full` marks its whole list standing (如常例).
 * - offset: 不宜不忌 (吉凶相抵): what it forbids and a lucky spirit favours is posted neither way; the rest of its list
 *   stands as 忌 ("凡所忌者则不注宜 所宜者亦不注忌").
 * - cancel: 不注宜亦不注忌, the listed activities are posted neither way by this spirit, favoured or not.
 * - all: 诸事皆忌.
 * - defer: 从X论, the entry of another spirit on the same day decides.
 */
export type Outcome =
  | { kind: 'ji'; acts: Activity[]; firm: boolean; full: boolean }
  | { kind: 'offset'; acts: Activity[] }
  | { kind: 'cancel'; acts: Activity[] }
  | { kind: 'all' }
  | { kind: 'defer'; to: string };

export interface EvilEntry {
  key: string;
  on: (s: DaySpirits) => boolean;
  outcomes: (s: DaySpirits) => Outcome[];
}

export const ji = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: false, full: false }];
export const full = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: false, full: true }];
export const firm = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: true, full: false }];
export const firmFull = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: true, full: true }];
export const offset = (list: Activity[]): Outcome[] => [{ kind: 'offset', acts: list }];
export const cancel = (list: Activity[]): Outcome[] => [{ kind: 'cancel', acts: list }];
export const ALL: Outcome[] = [{ kind: 'all' }];
export const NONE: Outcome[] = [];
export const defer = (to: string): Outcome[] => [{ kind: 'defer', to }];

export const any = (s: DaySpirits, names: string) => names.split(' ').some((n) => s.has(n));
/** 德: 天德 月德 天德合 月德合. */
export const de = (s: DaySpirits) => any(s, '天德 月德 天德合 月德合');
/** 德合赦愿: the four 德, 天赦 or 天愿. */
export const deSheYuan = (s: DaySpirits) => de(s) || any(s, '天赦 天愿');
export const m = (s: DaySpirits, branches: string) => monthIn(s.context, branches);
export const spirit = (name: string) => (s: DaySpirits) => s.has(name);
export const officer = (name: string) => (s: DaySpirits) => isOfficer(s.context, name);
export const pillarIs = (s: DaySpirits, month: number, name: string) => s.context.month === month && s.context.pillar === pillarByName(name);
