/*
 * Turns a parsed version document into a typed object and back, with the same key names in both
 * directions; reading goes through the shared field readers, so the model is built only once each
 * of them has returned.
 */
import { asObject, reqBool, reqInt, reqText, reqTextList } from './base/json_read';

/** The version document of a store channel. */
export interface VersionModel {
  version: number;
  mandatory: boolean;
  updateContent: string[];
  iosAddress: string;
  androidAddress: string;
  webAddress: string;
}

export function versionFromJson(json: unknown): VersionModel {
  const o = asObject(json, 'version document');
  return {
    version: reqInt(o, 'version'),
    mandatory: reqBool(o, 'mandatory'),
    updateContent: reqTextList(o, 'updateContent'),
    iosAddress: reqText(o, 'iosAddress'),
    androidAddress: reqText(o, 'androidAddress'),
    webAddress: reqText(o, 'webAddress'),
  };
}

export function versionToJson(m: VersionModel): Record<string, unknown> {
  // The list is copied, so changing the written object's lines later does not alter the model.
  return { version: m.version, mandatory: m.mandatory, updateContent: [...m.updateContent], iosAddress: m.iosAddress, androidAddress: m.androidAddress, webAddress: m.webAddress };
}
