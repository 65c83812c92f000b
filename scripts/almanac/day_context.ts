// What every day rule reads: the jie month (1 = 寅 .. 12 = 丑) and the day pillar, with the values derived from them.
import { GAN, ZHI, branchOf, branchesIn, mod, monthBranch, pillarsIn, seasonOf, stemOf } from './gan_zhi';

export interface DayContext {
  /** 1..12, the n-th jie month (寅 = 1). */
  month: number;
  pillar: number;
  monthBranch: number;
  stem: number;
  branch: number;
  /** 0 spring .. 3 winter. */
  season: number;
  /** Day officer 0 建 .. 11 闭. */
  officer: number;
}

export const OFFICERS = '建除满平定执破危成收开闭';

/** The twelve spirits of the yellow and black paths, in the order that 青龙 starts. */
export const PATH_SPIRITS = ['青龙', '明堂', '天刑', '朱雀', '金匮', '宝光', '白虎', '玉堂', '天牢', '元武', '司命', '勾陈'] as const;
export const YELLOW_PATH = new Set<string>(['青龙', '明堂', '金匮', '宝光', '玉堂', '司命']);

export function dayContext(month: number, pillar: number): DayContext {
  const mb = monthBranch(month);
  const branch = branchOf(pillar);
  return { month, pillar, monthBranch: mb, stem: stemOf(pillar), branch, season: seasonOf(month), officer: mod(branch - mb, 12) };
}

/** Path spirit index of a branch under a ruling branch: 寅申 start 青龙 at 子, 卯酉 at 寅 … (offset (4 − 2·ruler) mod 12). */
export function pathSpiritIndex(branch: number, ruler: number): number {
  return mod(branch + 4 - 2 * ruler, 12);
}

/** True when the month's branch is one of those named, e.g. monthIn(d, '寅申巳亥'). */
export function monthIn(d: DayContext, branches: string): boolean {
  return branchesIn(branches).includes(d.monthBranch);
}

export function isOfficer(d: DayContext, name: string): boolean {
  return OFFICERS[d.officer] === name;
}

/** Day branch listed for the month: a 12-character table for months 正 .. 十二. */
export function branchOfMonth(table: string): (d: DayContext) => boolean {
  const branches = [...table];
  return (d) => ZHI.indexOf(branches[d.month - 1]) === d.branch;
}

/** Day stem listed for the month: a 12-character table for months 正 .. 十二; "-" where no stem carries it. */
export function stemOfMonth(table: string): (d: DayContext) => boolean {
  const stems = [...table];
  return (d) => GAN.indexOf(stems[d.month - 1]) === d.stem;
}

/** Day branch listed for the season: four texts for spring .. winter. */
export function branchOfSeason(table: [string, string, string, string]): (d: DayContext) => boolean {
  const sets = table.map(branchesIn);
  return (d) => sets[d.season].includes(d.branch);
}

/** Day stem listed for the season: four texts for spring .. winter. */
export function stemOfSeason(table: [string, string, string, string]): (d: DayContext) => boolean {
  const sets = table.map((t) => [...t].map((c) => GAN.indexOf(c)));
  return (d) => sets[d.season].includes(d.stem);
}

/** Day pillar listed for the season: four texts of pillars for spring .. winter. */
export function pillarOfSeason(table: [string, string, string, string]): (d: DayContext) => boolean {
  const sets = table.map(pillarsIn);
  return (d) => sets[d.season].includes(d.pillar);
}

/** Day pillar listed for the month: twelve texts of pillars for months 正 .. 十二 ("" where none). */
export function pillarOfMonth(table: string[]): (d: DayContext) => boolean {
  if (table.length !== 12) throw new Error('a month table has twelve entries');
  const sets = table.map(pillarsIn);
  return (d) => sets[d.month - 1].includes(d.pillar);
}

/** Day pillar in a fixed list, whatever the month. */
export function pillarIn(text: string): (d: DayContext) => boolean {
  const set = new Set(pillarsIn(text));
  return (d) => set.has(d.pillar);
}

/** Day branch in a fixed list, whatever the month. */
export function dayBranchIn(text: string): (d: DayContext) => boolean {
  const set = new Set(branchesIn(text));
  return (d) => set.has(d.branch);
}

export function officerIs(name: string): (d: DayContext) => boolean {
  return (d) => isOfficer(d, name);
}

export function pathSpiritIs(name: (typeof PATH_SPIRITS)[number]): (d: DayContext) => boolean {
  const index = PATH_SPIRITS.indexOf(name);
  return (d) => pathSpiritIndex(d.branch, d.monthBranch) === index;
}
