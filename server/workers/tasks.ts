import { demTile } from '../dem';
import { waterTile, type Bbox, type WaterWmsLayer } from '../water_tiles';

/** A map tile the tile workers draw, as PNG bytes. */
export type TileTask = { kind: 'dem'; z: number; x: number; y: number } | { kind: 'water'; layer: WaterWmsLayer; bbox: Bbox };

/** scrypt of a password, done by the hash workers. */
export interface HashTask {
  password: string;
  salt: Uint8Array;
  keyLength: number;
}

export function drawTile(task: TileTask): Uint8Array {
  return task.kind === 'dem' ? demTile(task.z, task.x, task.y) : waterTile(task.layer, task.bbox);
}
