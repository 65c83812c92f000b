/*
 * Fetches the channel's version document and hands the outcome to a callback, and separately looks
 * up the installed version name. The document passes from the repository as text through parsing
 * into the model, which is stored before success is reported. A failed call passes on its own
 * error text, while an unreadable document gives a fixed one.
 */
import type { VersionModel } from '../data/model/response/version_model';
import { versionFromJson } from '../data/model/response/version_model';
import type { VersionRepo } from '../data/repository/version_repo';
import { APP_VERSION_NAME } from '../util/app_constants';
import { ChangeNotifier } from '../util/change_notifier';

export const VERSION_CHECK_DONE = '版本信息请求完成';
export const VERSION_CHECK_FAILED = '请求版本信息失败,请确保网络畅通';

/** (success, version document, message) */
export type VersionCallback = (isSuccess: boolean, version: VersionModel | undefined, message: string) => void;

/** The store channel's newest build, and the installed version name. */
export class VersionProvider extends ChangeNotifier {
  versionModel: VersionModel | undefined;
  currentVersion: string | undefined;

  constructor(
    private readonly versionRepo: VersionRepo,
    private readonly installedVersion: () => Promise<string> = () => Promise.resolve(APP_VERSION_NAME),
  ) {
    super();
  }

  /** Always ends in exactly one callback; an unreadable document is the failure callback. */
  async checkVersion(callback: VersionCallback): Promise<void> {
    this.notifyListeners();
    const res = await this.versionRepo.getVersion();
    if (!res.isSuccess) {
      callback(false, undefined, res.errorMessage ?? '');
      this.notifyListeners();
      return;
    }
    let model: VersionModel;
    try {
      const body = res.response!.data;
      // The document is served as text and decoded here.
      if (typeof body !== 'string') throw new TypeError('the version document is not text');
      // Broken JSON such as '{"version":50' throws here and ends in the same failure as a document
      // of the wrong type.
      model = versionFromJson(JSON.parse(body));
    } catch {
      callback(false, undefined, VERSION_CHECK_FAILED);
      return;
    }
    // Stored before the callback, which can therefore already read it. The callback stands outside
    // the try block, so an error it throws is not mistaken for an unreadable document and does not
    // cause a second call.
    this.versionModel = model;
    callback(true, model, VERSION_CHECK_DONE);
    this.notifyListeners();
  }

  async getCurrentVersion(): Promise<string> {
    this.currentVersion = await this.installedVersion();
    this.notifyListeners();
    return this.currentVersion;
  }
}
