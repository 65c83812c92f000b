// Stem and branch arithmetic of the rule engine: stems 甲 = 0 .. 癸 = 9, branches 子 = 0 .. 亥 = 11,
// pillars 甲子 = 0 .. 癸亥 = 59.

import { GAN as STEM_NAMES, ZHI as BRANCH_NAMES } from '../../src/calendar/util/lunar_util';
import { mod } from '../../src/util/math';

export { mod };

/** The stems and the branches as one text each, stem s at position s. */
export const GAN = STEM_NAMES.join('');
export const ZHI = BRANCH_NAMES.join('');

export const PILLAR_COUNT = 60;
export const MONTH_COUNT = 12;
export const HOUR_COUNT = 12;

export function stemOf(pillar: number): number {
  return pillar % 10;
}

export function branchOf(pillar: number): number {
  return pillar % 12;
}

/** The pillar index of a stem and branch of the same parity, e.g. (0, 0) → 0 (甲子). */
export function pillarOf(stem: number, branch: number): number {
  return mod(6 * stem - 5 * branch, PILLAR_COUNT);
}

export function pillarName(pillar: number): string {
  return GAN[stemOf(pillar)] + ZHI[branchOf(pillar)];
}

/** The pillar index of a two-character name such as "甲子"; throws for anything else. */
export function pillarByName(name: string): number {
  const stem = GAN.indexOf(name[0]);
  const branch = ZHI.indexOf(name[1]);
  if (name.length !== 2 || stem < 0 || branch < 0 || stem % 2 !== branch % 2) throw new Error(`not a pillar: ${name}`);
  return pillarOf(stem, branch);
}

export function branchByName(name: string): number {
  const branch = ZHI.indexOf(name);
  if (name.length !== 1 || branch < 0) throw new Error(`not a branch: ${name}`);
  return branch;
}

export function stemByName(name: string): number {
  const stem = GAN.indexOf(name);
  if (name.length !== 1 || stem < 0) throw new Error(`not a stem: ${name}`);
  return stem;
}

/** The n-th month of the jie year (1 = 寅 .. 12 = 丑) as its branch. */
export function monthBranch(month: number): number {
  return mod(month + 1, 12);
}

/** 0 spring (寅卯辰), 1 summer, 2 autumn, 3 winter, for month 1..12. */
export function seasonOf(month: number): number {
  return Math.floor((month - 1) / 3);
}

export function chong(branch: number): number {
  return mod(branch + 6, 12);
}

/** Six-harmony partner: 子丑 寅亥 卯戌 辰酉 巳申 午未. */
export function liuHe(branch: number): number {
  return mod(1 - branch, 12);
}

/** Six-harm partner: 子未 丑午 寅巳 卯辰 申亥 酉戌. */
export function liuHai(branch: number): number {
  return mod(7 - branch, 12);
}

// 子刑卯 丑刑戌 寅刑巳 卯刑子 辰自刑 巳刑申 午自刑 未刑丑 申刑寅 酉自刑 戌刑未 亥自刑
const XING = '卯戌巳子辰申午丑寅酉未亥';

/** The branch that a branch punishes. */
export function xing(branch: number): number {
  return ZHI.indexOf(XING[branch]);
}

/** The branch of the travelling horse of a branch's trine: 申子辰 → 寅, 寅午戌 → 申, 亥卯未 → 巳, 巳酉丑 → 亥. */
export function yiMa(branch: number): number {
  return YI_MA[branch % 4];
}

const YI_MA = [2, 11, 8, 5];

/** True when two branches belong to one trine (申子辰, 亥卯未, 寅午戌, 巳酉丑). */
export function sameTrine(a: number, b: number): boolean {
  return mod(a - b, 4) === 0;
}

/** Pillars named in a text such as "甲子 乙丑", as indices. */
export function pillarsIn(text: string): number[] {
  return text.split(/\s+/).filter((s) => s !== '').map(pillarByName);
}

/** Branches named in a text such as "寅申巳亥", as indices. */
export function branchesIn(text: string): number[] {
  return [...text].filter((c) => c.trim() !== '').map(branchByName);
}
