import { asObject, bool, int, text, type JsonObject } from '../base/json_read';
import type { ProLuoPanType } from './pro_luo_pan_type';

export interface LuoPanModelJson extends JsonObject {
  type: string;
  name: string;
  uid: string;
  icon: string;
  color: number;
  shape: number;
  needle: boolean;
}

/** One compass of the catalogue: a plate picture, or (built-in only) a professional face. */
export class LuoPanModel {
  constructor(
    /** Group title the catalogue lists the entry under. */
    readonly type: string,
    readonly name: string,
    readonly uid: string,
    /** An asset path, a web address or the documents-store path of a user plate. */
    readonly icon: string,
    /** 32-bit ARGB. */
    readonly color: number,
    /** 2 clips the plate picture to an oval. */
    readonly shape: number = 0,
    /** false: the compass view lays its own needle over the plate. */
    readonly needle: boolean = true,
    /** Never read from or written to JSON. */
    readonly proLuoPanType: ProLuoPanType | null = null,
  ) {}

  static fromJson(json: unknown): LuoPanModel {
    const o = asObject(json, 'compass entry');
    return new LuoPanModel(
      text(o.type, 'type'),
      text(o.name, 'name'),
      text(o.uid, 'uid'),
      text(o.icon, 'icon'),
      int(o.color, 'color'),
      'shape' in o ? int(o.shape, 'shape') : 0,
      'needle' in o ? bool(o.needle, 'needle') : true,
    );
  }

  toJson(): LuoPanModelJson {
    return {
      type: this.type,
      name: this.name,
      uid: this.uid,
      icon: this.icon,
      color: this.color,
      shape: this.shape,
      needle: this.needle,
    };
  }
}
