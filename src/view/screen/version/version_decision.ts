import type { VersionModel } from '../../../data/model/response/version_model';
import { INSTALLED_BUILD_NUMBER } from '../../../util/app_constants';

export type VersionDecision = { kind: 'splash' } | { kind: 'dialog'; manualLink: boolean; cancelDisabled: boolean; storeRoad: boolean };

/** After the check: a newer build opens the dialog; anything else goes on to the splash. */
export function versionDecisionOf(model: VersionModel | undefined, channel: string): VersionDecision {
  if (!model || model.version <= INSTALLED_BUILD_NUMBER) return { kind: 'splash' };
  const storeRoad = channel !== '';
  return { kind: 'dialog', manualLink: !storeRoad, cancelDisabled: model.mandatory, storeRoad };
}

export const APPLICATION_ID = 'com.dornaveil.znluopan';

export function storeLinkOf(version: number): string {
  return `market://details?id=${APPLICATION_ID}&v_code=${version}`;
}

/** The progress line of the in-app update: word, colon and percent sign only while downloading. */
export function progressLineOf(status: 'downloading' | 'installing' | 'error', value: string): string {
  const word = status === 'downloading' ? '下载中' : status === 'installing' ? '安装中...' : '';
  const downloading = status === 'downloading';
  return `${word} ${downloading ? ':' : ''} ${value}${downloading ? '%' : ''} \n`;
}

/** The bar shows only for a numeric value. */
export function progressShareOf(value: string): number | undefined {
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n / 100 : undefined;
}
