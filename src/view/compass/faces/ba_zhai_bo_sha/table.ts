/** The element of each human-plate sector (ring 3), 子 first: 火 土 金 木 水 火, four times over. */
export const SAND_ELEMENTS: readonly string[] = Array.from({ length: 24 }, (_, i) => ['火', '土', '金', '木', '水', '火'][i % 6]);

const repeat4 = (six: string) => [...six, ...six, ...six, ...six];

/** The sand row a facing takes by the element of its mountain (one pattern of six, four times over). */
const SAND_ROW_BY_ELEMENT: Record<string, readonly string[]> = {
  火: repeat4('旺泄财生杀旺'),
  土: repeat4('生旺泄杀财生'),
  金: repeat4('杀生旺财泄杀'),
  木: repeat4('泄财杀旺生泄'),
  水: repeat4('财杀生泄旺财'),
};

/** The sand relation of every human-plate sector to the facing mountain, by facing index. */
export const SAND_TABLE: readonly (readonly string[])[] = SAND_ELEMENTS.map((e) => SAND_ROW_BY_ELEMENT[e]);

export const LUCKY_SAND: ReadonlySet<string> = new Set(['旺', '财', '生']);

/** The road ring by earth-plate mountain: 砂 (sand) or 水 (water). */
export const ROAD_MARKS: readonly string[] = [...'砂砂水水水砂砂砂砂砂砂水水水砂砂砂水水水水水水砂'];
