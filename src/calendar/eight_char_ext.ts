import { RELATION_TABLES } from './data/relation_tables.generated';
import { EightChar } from './eight_char';
import type { Lunar } from './lunar';

/** A relation label's look: text colour on a background, as CSS colour texts. */
export interface GanZhiLabelStyle {
  readonly color: string;
  readonly backgroundColor: string;
  readonly fontSize: number;
}

/** Material palette shades the relation lines use (primary 500, accent A200). */
const PALETTE: ReadonlyMap<string, string> = new Map([
  ['blue', '#2196F3'],
  ['green', '#4CAF50'],
  ['white', '#FFFFFF'],
  ['black', '#000000'],
  ['yellow', '#FFEB3B'],
  ['orange', '#FF9800'],
  ['deep orange', '#FF5722'],
  ['red', '#F44336'],
  ['purple', '#9C27B0'],
  ['purple accent', '#E040FB'],
]);
const LABEL_SIZE = 10;
const NO_STYLE = 'absent';

function colour(name: string): string {
  const c = PALETTE.get(name);
  if (!c) throw new Error(`no colour ${name}`);
  return c;
}

function labelStyleOf(text: string): GanZhiLabelStyle | undefined {
  if (text === NO_STYLE) return undefined;
  const [fg, bg] = text.split(' on ');
  return { color: colour(fg), backgroundColor: colour(bg), fontSize: LABEL_SIZE };
}

function positionsOf(row: readonly string[], text: string): number[] {
  const found: number[] = [];
  for (let i = 0; i < row.length; i++) if (row[i] === text) found.push(i);
  return found;
}

/** One relation found in a row of stems or branches, with every set of row positions that forms it. */
export class GanZhiJu {
  private list: number[][] | undefined;

  constructor(
    readonly color: string,
    readonly members: readonly string[],
    readonly row: readonly string[],
    readonly label: string,
    readonly labelStyle: GanZhiLabelStyle | undefined,
  ) {}

  /** Each distinct set of positions, ascending, in order of first occurrence. */
  get juList(): number[][] {
    if (!this.list) throw new Error('juList read before makeJu2');
    return this.list;
  }

  /** Fills juList from the members' positions in the row. */
  makeJu2(): void {
    const positions = this.members.map((m) => positionsOf(this.row, m));
    let combos: number[][] = [];
    if (positions.length >= 2) {
      combos = GanZhiJu.combine2(positions[0], positions[1]);
      for (const p of positions.slice(2)) combos = GanZhiJu.combine(combos, p);
    }
    // A self-punishment pairs one branch's positions both ways; keep each set once.
    const list: number[][] = [];
    for (const c of combos) {
      const sorted = [...c].sort((a, b) => a - b);
      if (!list.some((kept) => kept.every((v, i) => v === sorted[i]))) list.push(sorted);
    }
    this.list = list;
  }

  static combine2(a: readonly number[], b: readonly number[]): number[][] {
    return a.flatMap((x) => b.filter((y) => y !== x).map((y) => [x, y]));
  }

  static combine(list: readonly (readonly number[])[], c: readonly number[]): number[][] {
    return list.flatMap((combo) => c.map((x) => [...combo, x]));
  }
}

interface RelationTable {
  readonly entries: readonly (readonly [readonly string[], string])[];
  readonly color: string;
  readonly labelStyle: GanZhiLabelStyle | undefined;
}

const TABLES: ReadonlyMap<string, RelationTable> = new Map(
  RELATION_TABLES.map(([finder, entries, c, style]) => [finder, { entries, color: colour(c), labelStyle: labelStyleOf(style) }] as const),
);

/** Every table entry whose members all occur in the row, in table order. */
function findRelations(finder: string, row: readonly string[]): GanZhiJu[] {
  const table = TABLES.get(finder) as RelationTable;
  const found: GanZhiJu[] = [];
  for (const [members, label] of table.entries) {
    if (!members.every((m) => row.includes(m))) continue;
    const ju = new GanZhiJu(table.color, members, row, label, table.labelStyle);
    ju.makeJu2();
    found.push(ju);
  }
  return found;
}

/** The eight-character chart with the stem and branch relation finders over a row of texts. */
export class EightCharExt extends EightChar {
  static fromLunar(lunar: Lunar): EightCharExt {
    return new EightCharExt(lunar);
  }

  getZhiXing(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiXing', row); }
  getZhiHai6(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiHai6', row); }
  getZhiChong6(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiChong6', row); }
  getZhiHe6(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiHe6', row); }
  getZhiHalfHe3(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiHalfHe3', row); }
  getZhiHe3(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiHe3', row); }
  getZhiHui3(row: readonly string[]): GanZhiJu[] { return findRelations('getZhiHui3', row); }
  getGanKe(row: readonly string[]): GanZhiJu[] { return findRelations('getGanKe', row); }
  getGan5He(row: readonly string[]): GanZhiJu[] { return findRelations('getGan5He', row); }
}
