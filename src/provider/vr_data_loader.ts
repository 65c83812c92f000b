import type { EarthRepo } from '../data/repository/earth_repo';
import { noticeService } from '../helper/notice_service';
import type { DocumentsStore } from '../platform/files';
import { bodyText } from './earth_body_text';
import { reportBadReply, reportFailure, type UiContext } from './ui_context';
import { parseVrData, parseVrVersion, type VrData } from './vr_data';

export const VR_CACHE_FILE = 'zn_vr_data_v3.json';
export const VR_LOADING_MESSAGE = '数据初始化中，请耐心等待';
export const VR_LOADING_MS = 600_000;

async function readVrCache(files: DocumentsStore): Promise<VrData | undefined> {
  if (!(await files.exists(VR_CACHE_FILE))) return undefined;
  try {
    return parseVrData(await files.readText(VR_CACHE_FILE));
  } catch {
    // A cache that no longer parses is dropped and downloaded again.
    await files.delete(VR_CACHE_FILE);
    return undefined;
  }
}

/**
 * The panorama data to use for the run: the cache while its version is current, else a fresh
 * download, else the old cache; undefined when none could be had. Failures are reported while
 * the screen is mounted.
 */
export async function loadVrDataV3(repo: EarthRepo, files: DocumentsStore, context: UiContext): Promise<VrData | undefined> {
  const cached = await readVrCache(files);
  if (cached) {
    const res = await repo.getVRDataInfoV3();
    if (!res.isSuccess) {
      reportFailure(context, res);
      return cached;
    }
    let serverVersion: number;
    try {
      serverVersion = parseVrVersion(res.response?.data);
    } catch {
      reportBadReply(context);
      return cached;
    }
    if (serverVersion === cached.version) return cached;
  }
  return (await downloadVrData(repo, files, context)) ?? cached;
}

/** Parses the download before it replaces the cache, so a bad one never reaches the file. */
async function downloadVrData(repo: EarthRepo, files: DocumentsStore, context: UiContext): Promise<VrData | undefined> {
  const notice = context.mounted ? noticeService.show(VR_LOADING_MESSAGE, { isError: false, durationMs: VR_LOADING_MS }) : undefined;
  const hide = (): void => {
    if (notice && context.mounted) noticeService.hide(notice);
  };
  const res = await repo.getVRDataV3();
  if (!res.isSuccess) {
    hide();
    reportFailure(context, res);
    return undefined;
  }
  const body = bodyText(res.response?.data);
  let data: VrData;
  try {
    data = parseVrData(body);
  } catch {
    hide();
    reportBadReply(context);
    return undefined;
  }
  try {
    await files.writeText(VR_CACHE_FILE, body);
  } catch {
    // Storage full or refused: the points still serve this run, and the next run downloads again.
  }
  hide();
  return data;
}
