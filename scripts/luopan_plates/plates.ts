/** What the generator draws: ring plates described as data, one builder for all of them. */
import { GAN, JIA_ZI, ZHI } from '../../src/calendar/util/lunar_util';
import { BA_GUA as TRIGRAM_NAMES, RED_SHAN as RED_SHAN_NAMES, SHAN_24 as SHAN } from '../../src/util/luo_pan_util';

export type Tone = 'black' | 'gold' | 'silver' | 'clear' | 'red';

export interface RingSpec {
  /** Labels drawn once per sector, clockwise from north. */
  labels?: readonly string[];
  /** Tick marks instead of labels: the number of ticks round the ring. */
  ticks?: number;
  /** Outer and inner radius as a fraction of the plate radius. */
  outer: number;
  inner: number;
  /** Labels centred on north (true) or starting at north (false). */
  centred?: boolean;
  /** Labels in red, by index. */
  red?: readonly number[];
}

export interface PlateSpec {
  file: string;
  size: number;
  tone: Tone;
  rings: readonly RingSpec[];
  /** A short text in the heaven pool. */
  centre?: string;
  /** The editor tile: a plus sign instead of a plate. */
  plus?: boolean;
}

const RED_SHAN = SHAN.map((s, i) => (RED_SHAN_NAMES.has(s) ? i : -1)).filter((i) => i >= 0);
const TRIGRAMS = ['☵', '☶', '☳', '☴', '☲', '☷', '☱', '☰'];
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];
const BRANCHES = ZHI.slice(1);
const STEMS = GAN.slice(1);
const NINE = ['一', '八', '三', '四', '九', '二', '七', '六'];

const ring = (labels: readonly string[], outer: number, inner: number, extra: Partial<RingSpec> = {}): RingSpec => ({ labels, outer, inner, centred: true, ...extra });
const ticks = (n: number, outer: number, inner: number): RingSpec => ({ ticks: n, outer, inner });

/** Ring sets by plate family; every family ends in a degree ring at the rim. */
const FAMILIES: Record<string, readonly RingSpec[]> = {
  entry: [ring(TRIGRAMS, 0.34, 0.2), ring(SHAN, 0.62, 0.34, { red: RED_SHAN }), ring(DIRECTIONS, 0.8, 0.62), ticks(360, 0.97, 0.8)],
  sanhe: [ring(TRIGRAM_NAMES, 0.3, 0.18), ring(SHAN, 0.5, 0.3, { red: RED_SHAN }), ring(BRANCHES.flatMap((b) => [b, b]), 0.66, 0.5), ring(JIA_ZI, 0.84, 0.66), ticks(360, 0.97, 0.84)],
  sanyuan: [ring(TRIGRAMS, 0.3, 0.18), ring(TRIGRAM_NAMES, 0.44, 0.3), ring(SHAN, 0.66, 0.44, { red: RED_SHAN }), ticks(64, 0.8, 0.66), ticks(360, 0.97, 0.8)],
  zonghe: [ring(TRIGRAMS, 0.26, 0.16), ring(NINE, 0.36, 0.26), ring(SHAN, 0.52, 0.36, { red: RED_SHAN }), ring(STEMS, 0.62, 0.52), ring(BRANCHES, 0.72, 0.62), ring(JIA_ZI, 0.86, 0.72), ticks(360, 0.97, 0.86)],
  xuankong: [ring(NINE, 0.32, 0.18), ring(SHAN, 0.56, 0.32, { red: RED_SHAN }), ring(TRIGRAM_NAMES, 0.76, 0.56), ticks(360, 0.97, 0.76)],
  bagua8: [ring(TRIGRAMS, 0.5, 0.25), ring(DIRECTIONS, 0.8, 0.5), ticks(360, 0.97, 0.8)],
  bagua24: [ring(TRIGRAMS, 0.38, 0.2), ring(SHAN, 0.72, 0.38, { red: RED_SHAN }), ticks(360, 0.97, 0.72)],
  shan24: [ring(SHAN, 0.7, 0.3, { red: RED_SHAN }), ticks(360, 0.97, 0.7)],
  clear: [ring(SHAN, 0.9, 0.7, { red: RED_SHAN }), ticks(72, 0.7, 0.62)],
  pro: [ring(SHAN, 0.92, 0.64, { red: RED_SHAN })],
};

const FULL = 512;
const THUMB = 160;

/** A catalogue icon and, for a thumbnail ("…s.png"), the full plate beside it. */
function plateAndThumb(base: string, tone: Tone, family: string, centre?: string): PlateSpec[] {
  return [
    { file: `${base}.png`, size: FULL, tone, rings: FAMILIES[family], centre },
    { file: `${base}s.png`, size: THUMB, tone, rings: FAMILIES[family], centre },
  ];
}

function fullOnly(file: string, tone: Tone, family: string): PlateSpec {
  return { file, size: FULL, tone, rings: FAMILIES[family] };
}

const TONES: readonly Tone[] = ['black', 'gold', 'silver'];

/** Every picture the app's catalogue names, by file name under the images folder. */
export function appPlates(proFaces: ReadonlyArray<{ uid: string; group: string; plate: number }>): PlateSpec[] {
  return [
    { file: 'edit_2.png', size: THUMB, tone: 'clear', rings: [], plus: true },
    ...plateAndThumb('7_1', 'red', 'zonghe', 'rez'),
    ...plateAndThumb('1_1', 'black', 'bagua8'),
    ...plateAndThumb('1_2', 'black', 'bagua24'),
    ...plateAndThumb('1_3', 'black', 'shan24'),
    ...plateAndThumb('1_101', 'silver', 'shan24'),
    ...[1, 2, 3, 4, 5].flatMap((n) => plateAndThumb(`tm_${n}`, 'clear', n % 2 ? 'clear' : 'shan24')),
    ...TONES.map((tone, i) => fullOnly(`compass1_${i + 1}.png`, tone, 'entry')),
    ...[2, 3, 4].flatMap((family) => TONES.map((tone, i) => fullOnly(`${family}_${i + 1}.png`, tone, ['', '', 'sanhe', 'sanyuan', 'zonghe'][family]))),
    ...(['gold', 'black', 'silver'] as const).flatMap((tone, i) => plateAndThumb(`5_${i + 3}`, tone, 'xuankong', '八九运')),
    ...proFaces.map((f) => ({ file: `${f.uid}s.png`, size: THUMB, tone: (['gold', 'silver', 'clear'] as const)[f.plate], rings: FAMILIES.pro, centre: f.group.replace(/[(（].*$/, '') })),
  ];
}

/** The stand-in's own server plates. */
export function serverPlates(): PlateSpec[] {
  return [...plateAndThumb('9_1', 'gold', 'sanyuan', '青囊'), ...plateAndThumb('9_2', 'black', 'sanhe', '天机')];
}
