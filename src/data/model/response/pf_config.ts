import { HIDE_BUILD_SUFFIX } from '../../../util/app_constants';
import { asObject, reqText, reqTextList } from './base/json_read';

export const DEFAULT_STYLE_DOCUMENT = '/google_style.json';

/**
 * The store channel's configuration: the default map style address and the names of the
 * features this channel hides.
 */
export class PFConfig {
  constructor(
    readonly uri: string = '',
    readonly hide: readonly string[] = [],
  ) {}

  /** An empty "uri" stands for the app server's own style document under `baseUrl`. */
  static fromJson(json: unknown, baseUrl: string): PFConfig {
    const o = asObject(json, 'channel configuration');
    const uri = reqText(o, 'uri');
    return new PFConfig(uri === '' ? baseUrl.replace(/\/+$/, '') + DEFAULT_STYLE_DOCUMENT : uri, reqTextList(o, 'hide'));
  }

  toJson(): { uri: string; hide: string[] } {
    return { uri: this.uri, hide: [...this.hide] };
  }

  /** Whether the channel hides `name`, for every build or for this build ("name-47"). */
  isHide(name: string): boolean {
    return this.hide.includes(name) || this.hide.includes(`${name}-${HIDE_BUILD_SUFFIX}`);
  }
}

/**
 * The feature names screens ask `isHide` about, and whether each still shows while the user has
 * stored custom map styles. Catalogue group titles behave like the "shown anyway" rows.
 */
export const HIDDEN_FEATURES = [
  { name: '课堂', shownWithCustomStyles: true },
  { name: '命理', shownWithCustomStyles: true },
  { name: '日历', shownWithCustomStyles: false },
  { name: '影像', shownWithCustomStyles: false },
  { name: '全景', shownWithCustomStyles: false },
  { name: '罗盘操作提示', shownWithCustomStyles: false },
  { name: '解读', shownWithCustomStyles: true },
  { name: '相机实景', shownWithCustomStyles: true },
  { name: '八字排盘', shownWithCustomStyles: true },
  { name: '紫微斗数', shownWithCustomStyles: true },
] as const;

export type HiddenFeatureName = (typeof HIDDEN_FEATURES)[number]['name'];

export const CATALOGUE_GROUPS_SHOWN_WITH_CUSTOM_STYLES = true;
