import type { EarthProvider } from '../../../../provider/earth_provider';
import { customLuoPanModel, userPlateFileName } from '../../../../provider/luo_pan_catalogue';
import { documentsPathOf, type DocumentsStore } from '../../../../platform/files';
import type { Affine } from '../../../../util/affine';
import { SHAPE_NUMBER, type ClipShape } from './cropper_math';

export const LOAD_FAILED = '罗盘加载失败';
export const SAVE_FAILED = '罗盘保存失败';
export const STORAGE_NOTICE = '【保存罗盘】功能需要使用存储权限';

export interface PlateEdit {
  name: string;
  shape: ClipShape;
  /** The decoded picture, its frame side and display transform; absent until a picture is shown. */
  image: CanvasImageSource | null;
  side: number | null;
  display: Affine | null;
}

export interface SaveDeps {
  earth: EarthProvider;
  store: DocumentsStore;
  now(): number;
  /** The 2048 × 2048 PNG of the picture through the transform, or null when encoding gives nothing. */
  encode(image: CanvasImageSource, side: number, display: Affine): Promise<Uint8Array | null>;
}

export type SaveResult = { ok: true; key: string } | { ok: false; message: string | null };

/**
 * Exports and stores a plate: the picture file first, then its entry, so no entry ever points at
 * a missing file. The key is one no stored plate uses.
 */
export async function savePlate(deps: SaveDeps, edit: PlateEdit): Promise<SaveResult> {
  if (!edit.image || !edit.side || !edit.display) return { ok: false, message: LOAD_FAILED };
  const bytes = await deps.encode(edit.image, edit.side, edit.display);
  if (!bytes || bytes.length === 0) return { ok: false, message: null };
  const key = deps.earth.nextCustomLuoPanUid();
  const file = userPlateFileName(key, Math.floor(deps.now()));
  try {
    await deps.store.writeBytes(file, bytes);
  } catch {
    // Storage full or refused: nothing is stored and the dialog stays.
    return { ok: false, message: SAVE_FAILED };
  }
  await deps.earth.addCustomLuoPan(customLuoPanModel({ uid: key, name: edit.name, icon: documentsPathOf(file), round: SHAPE_NUMBER[edit.shape] === 2 }));
  return { ok: true, key };
}
