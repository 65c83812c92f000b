import { CITY_CFG, CITY_LON_LAT_CFG } from './city_tables.generated';

/** The cities of a province-level name, in list order; undefined for a name that is no province. Names are taken as spelt. */
export function getCityByParent(province: string): readonly string[] | undefined {
  return CITY_CFG.get(province);
}

/** [longitude, latitude] of a place; an empty city name means the province itself. No trimming: "台北市 " keeps its blank. */
export function getLonLatByCity(province: string, city: string): readonly [number, number] | undefined {
  return CITY_LON_LAT_CFG.get(city === '' ? province : `${province}-${city}`);
}

/** The province-level names in list order. */
export function provinceNames(): string[] {
  return [...CITY_CFG.keys()];
}

/** The city a place row shows after a province is chosen: the same city where the province has it, else its first ("" with none). */
export function cityAfterProvince(province: string, city: string): string {
  const cities = getCityByParent(province);
  if (!cities || cities.length === 0) return '';
  return cities.includes(city) ? city : cities[0];
}
