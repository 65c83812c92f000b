import type { EarthProvider } from '../../../../provider/earth_provider';
import { CUSTOM_UID_PREFIX, FALLBACK_LUO_PAN_ICON, NEW_PLATE_UID, TAB_PRO, TAB_SIMPLE } from '../../../../provider/luo_pan_catalogue';
import { needsNotice, type PermissionState } from '../../../../platform/permissions';

export const SELECT_TABS = [TAB_SIMPLE, TAB_PRO] as const;
export const ADD_PLATE_PERMISSION = '【自建罗盘】功能需要使用相机/存储权限';
export const DELETE_TITLE = '提示信息';
export const DELETE_QUESTION = '确定删除吗？';
export const DELETED = '删除成功';
/** A channel's hide list names a title on its own or with this suffix. */
const HIDE_SUFFIX = '-47';
const MIN_COLUMNS = 3;
const CELL_WIDTH = 100;
const SIDE_PADDING = 40;
/** The re-send of the last heading waits for the new plate to be in place. */
export const RESEND_DELAY_MS = 10;

/** The tab titles a channel shows; the user's own map styles bring hidden ones back. */
export function shownTabs(isHide: (name: string) => boolean, hasLocalMapStyles: boolean): string[] {
  return SELECT_TABS.filter((t) => hasLocalMapStyles || !(isHide(t) || isHide(t + HIDE_SUFFIX)));
}

/** Columns of the grid: C = max(3, ⌊(w − 40) / 100⌋). */
export function columnsOf(width: number): number {
  return Math.max(MIN_COLUMNS, Math.floor((width - SIDE_PADDING) / CELL_WIDTH));
}

/** Height of a group's grid box: one row of (w / C) per started row. */
export function groupHeight(entries: number, columns: number, width: number): number {
  return (width / columns) * Math.ceil(entries / columns);
}

/** A plate the user made: only those can be deleted. */
export function isUserPlate(uid: string): boolean {
  return uid.startsWith(CUSTOM_UID_PREFIX) && uid !== NEW_PLATE_UID;
}

/** The tab to open at: the one last tapped, or the first when it is no longer shown. */
export function openingTab(remembered: number | undefined, shown: number): number {
  return remembered !== undefined && Number.isInteger(remembered) && remembered >= 0 && remembered < shown ? remembered : 0;
}

export interface SelectActions {
  earth: EarthProvider;
  cameraPermission(): Promise<PermissionState>;
  showTip(text: string): Promise<void>;
  snack(message: string, isError: boolean): void;
  /** The plate editor as a full page; its answer is the new plate's key. */
  openCropper(): Promise<string | null>;
  confirmDelete(): Promise<boolean>;
  mounted(): boolean;
  close(): void;
  wait(ms: number): Promise<void>;
}

/** A tile tap: the add tile leads into the editor, any other tile becomes the compass. */
export async function tapTile(a: SelectActions, uid: string, tab: string, offset: number): Promise<void> {
  a.earth.luoPanListOffsets.set(tab, offset);
  if (uid !== NEW_PLATE_UID) {
    a.earth.setCurrentLuoPanModel(uid);
    void a.wait(RESEND_DELAY_MS).then(() => a.earth.reAddLuoPanAngle());
    a.close();
    return;
  }
  if (needsNotice(await a.cameraPermission())) {
    a.snack(ADD_PLATE_PERMISSION, true);
    await a.showTip(ADD_PLATE_PERMISSION);
  }
  if (!a.mounted()) return;
  const key = await a.openCropper();
  if (key) a.earth.setCurrentLuoPanModel(key);
  if (a.mounted()) a.close();
}

/** Deleting a user plate after the question; the current plate falls back to the plain one first. */
export async function deletePlate(a: SelectActions, uid: string): Promise<void> {
  if (!(await a.confirmDelete())) return;
  const model = a.earth.getLuoPanModelByUID(uid);
  if (model && model.icon === a.earth.currentLuoPanIcon) a.earth.currentLuoPanIcon = FALLBACK_LUO_PAN_ICON;
  try {
    await a.earth.removeCustomLuoPan(uid);
  } catch {
    // A picture that cannot be deleted keeps its entry; the sheet stays as it was.
    return;
  }
  if (!a.mounted()) return;
  a.snack(DELETED, false);
  a.close();
}
