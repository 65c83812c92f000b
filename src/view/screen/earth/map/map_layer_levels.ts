/** The label level of each style layer the level switch governs: 0 简洁, 1 探索, 2 详尽. */
const LEVEL_0 = ['background', 'satellite'] as const;

const LEVEL_1 = [
  'admin-1-boundary-bg', 'admin-0-boundary-bg', 'admin-1-boundary', 'admin-0-boundary', 'admin-0-boundary-disputed',
  'road-label', 'road-intersection', 'road-number-shield', 'road-exit-shield', 'path-pedestrian-label',
  'ferry-aerialway-label', 'waterway-label', 'natural-line-label', 'natural-point-label', 'water-line-label',
  'water-point-label', 'poi-label', 'transit-label', 'airport-label', 'settlement-subdivision-label',
  'settlement-minor-label', 'settlement-major-label', 'state-label', 'country-label', 'continent-label',
] as const;

/** Tunnels, roads and bridges each have a layer of every one of these kinds. */
const WAY_KINDS = [
  'minor-case', 'street-case', 'minor-link-case', 'secondary-tertiary-case', 'primary-case', 'major-link-case',
  'motorway-trunk-case', 'path', 'steps', 'pedestrian', 'minor', 'minor-link', 'major-link', 'street', 'street-low',
  'secondary-tertiary', 'primary', 'motorway-trunk',
] as const;

const LEVEL_2 = [
  ...['tunnel', 'road', 'bridge'].flatMap((way) => WAY_KINDS.map((k) => `${way}-${k}`)),
  'bridge-major-link-2-case', 'bridge-motorway-trunk-2-case', 'bridge-major-link-2', 'bridge-motorway-trunk-2',
  'aerialway', 'tdt-label',
];

export const MAP_LAYER_LEVELS: ReadonlyMap<string, number> = new Map([
  ...LEVEL_0.map((id) => [id, 0] as const),
  ...LEVEL_1.map((id) => [id, 1] as const),
  ...LEVEL_2.map((id) => [id, 2] as const),
]);

export const LABEL_LEVEL_NAMES = ['简洁', '探索', '详尽'] as const;

/** The visibility a table layer takes at a level; undefined for a layer the table does not hold. */
export function visibilityAt(layerId: string, level: number): 'visible' | 'none' | undefined {
  const own = MAP_LAYER_LEVELS.get(layerId);
  if (own === undefined) return undefined;
  return own <= level ? 'visible' : 'none';
}
