import { MapStyleEncrypt, importedStyleOf } from '../../../../data/model/response/earth/map_style_encrypt';
import type { ScreenContext } from '../../../../helper/api_checker';
import type { EarthProvider } from '../../../../provider/earth_provider';

export const IMPORT_UNDECODABLE = '地图配置出错,添加失败。';
export const IMPORT_NOT_FOUR_FIELDS = '地图配置出错。';
export const IMPORT_BAD_NAME = '地图配置出错：名称不可用。';
export const IMPORT_BAD_ADDRESS = '地图配置出错：地址必须是 https 地址。';
export const IMPORT_BAD_COORD_SYS = '地图配置出错：坐标系不可用。';
export const IMPORT_SUCCESS = '添加自定义地图成功！';

const MAX_NAME_LENGTH = 40;
const MAX_COORD_SYS_LENGTH = 16;
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/;

export type ImportCheck = { ok: true; style: { name: string; uri: string; coordSys: string } } | { ok: false; message: string };

function addressProblem(uri: string, ownOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    // Not an absolute address.
    return true;
  }
  if (url.username !== '' || url.password !== '') return true;
  return url.protocol !== 'https:' && url.origin !== ownOrigin;
}

/** Decodes a scanned or pasted style text and checks the record before anything is stored. */
export function checkImportedStyle(text: string, ownOrigin: string): ImportCheck {
  let record: string;
  try {
    record = MapStyleEncrypt.decode(text);
  } catch {
    return { ok: false, message: IMPORT_UNDECODABLE };
  }
  const style = importedStyleOf(record);
  if (!style) return { ok: false, message: IMPORT_NOT_FOUR_FIELDS };
  const { name, uri, coordSys } = style;
  if (name.trim() === '' || [...name].length > MAX_NAME_LENGTH || CONTROL_CHARS.test(name) || RESERVED_NAMES.has(name)) {
    return { ok: false, message: IMPORT_BAD_NAME };
  }
  if (addressProblem(uri, ownOrigin)) return { ok: false, message: IMPORT_BAD_ADDRESS };
  if ([...coordSys].length > MAX_COORD_SYS_LENGTH || CONTROL_CHARS.test(coordSys)) return { ok: false, message: IMPORT_BAD_COORD_SYS };
  return { ok: true, style };
}

/** Stores a checked import and reloads the list; a refusal or a damaged stored list stores nothing. */
export async function importMapStyle(text: string, earth: EarthProvider, context: ScreenContext, ownOrigin: string, toast: (t: string) => void): Promise<boolean> {
  const check = checkImportedStyle(text, ownOrigin);
  if (!check.ok) {
    toast(check.message);
    return false;
  }
  try {
    await earth.addMapStyle(check.style);
  } catch {
    // The stored list of own styles is damaged: it is left as it is.
    toast(IMPORT_UNDECODABLE);
    return false;
  }
  if (context.mounted) await earth.getMapStyles(context);
  toast(IMPORT_SUCCESS);
  return true;
}
