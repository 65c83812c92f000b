import { rgbaPng } from './png';
import { elevationAt } from './terrain_height';

/** Terrain tiles of the offline style: 256 px, zoom 0 to 12, terrarium encoding. */
export const DEM_TILE_SIZE = 256;
export const DEM_MAX_ZOOM = 12;
const TERRARIUM_OFFSET = 32768;

/** The longitude and latitude of a point of a Web Mercator tile (u, v in tile pixels). */
function lngLatOf(z: number, x: number, y: number, u: number, v: number): [number, number] {
  const n = 2 ** z;
  const lng = ((x + u / DEM_TILE_SIZE) / n) * 360 - 180;
  const my = Math.PI * (1 - (2 * (y + v / DEM_TILE_SIZE)) / n);
  return [lng, (Math.atan(Math.sinh(my)) * 180) / Math.PI];
}

/** One terrarium tile; heights sampled at pixel centres. */
export function demTile(z: number, x: number, y: number): Buffer {
  const rgba = new Uint8Array(DEM_TILE_SIZE * DEM_TILE_SIZE * 4);
  for (let v = 0; v < DEM_TILE_SIZE; v++) {
    for (let u = 0; u < DEM_TILE_SIZE; u++) {
      const [lng, lat] = lngLatOf(z, x, y, u + 0.5, v + 0.5);
      const h = elevationAt(lng, lat) + TERRARIUM_OFFSET;
      const i = (v * DEM_TILE_SIZE + u) * 4;
      rgba[i] = Math.floor(h / 256);
      rgba[i + 1] = Math.floor(h) % 256;
      rgba[i + 2] = Math.floor((h - Math.floor(h)) * 256);
      rgba[i + 3] = 255;
    }
  }
  return rgbaPng(DEM_TILE_SIZE, DEM_TILE_SIZE, rgba);
}

/** Whether z/x/y names a tile of the pyramid. */
export function isDemTile(z: number, x: number, y: number): boolean {
  return Number.isInteger(z) && z >= 0 && z <= DEM_MAX_ZOOM && Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
}
