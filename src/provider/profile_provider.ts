/*
 * Loads and updates the customer record, reads the channel configuration and keeps the map style
 * in step with the stored preference. Methods that talk to the server await the repository, store
 * what they got and then notify listeners. The loading methods pass failures to the common checker
 * while the screen is mounted, whereas an update returns its failure to the caller. A
 * configuration load may also set the map style, and it does so through the setter, which saves
 * and notifies by itself.
 */
import { UNREADABLE_REPLY } from '../data/datasource/remote/exception/api_error_handler';
import { ApiResponse, type ResponseModel } from '../data/model/response/base/api_response';
import { PFConfig } from '../data/model/response/pf_config';
import { userInfoFromJson, type UserInfoModel } from '../data/model/response/user_info_model';
import type { PickedFile, ProfileRepo } from '../data/repository/profile_repo';
import { ApiChecker, type ScreenContext } from '../helper/api_checker';
import { ChangeNotifier } from '../util/change_notifier';

/**
 * Whatever does not end in lower-case ".png" or ".jpg" counts as a style document, so "a.png?x=1"
 * gives true.
 */
function isStyleDocument(address: string): boolean {
  return !(address.endsWith('.png') || address.endsWith('.jpg'));
}

/** The signed-in customer, the store channel's configuration and the current map style. */
export class ProfileProvider extends ChangeNotifier {
  readonly addressTypeList: string[] = [];
  /**
   * Undefined until a load or an update succeeds; failures leave the previous record in place.
   */
  userInfoModel: UserInfoModel | undefined;
  isLoading = false;
  isMapStyle = false;
  private _pfConfig: PFConfig | undefined;
  private _curMapStyleURI: string | undefined;

  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  /**
   * The empty configuration is made on the first read and kept, so repeated reads before a load
   * give the same object.
   */
  get pfConfig(): PFConfig {
    this._pfConfig ??= new PFConfig();
    return this._pfConfig;
  }

  get curMapStyleURI(): string | undefined {
    return this._curMapStyleURI;
  }

  set curMapStyleURI(address: string | undefined) {
    // Setting the current value again neither writes nor notifies, which keeps repeated
    // configuration loads quiet when the saved style is already in use.
    if (address === this._curMapStyleURI) return;
    this._curMapStyleURI = address;
    this.isMapStyle = address !== undefined && isStyleDocument(address);
    // The write is started and not awaited. An empty or undefined address changes memory alone;
    // the stored address remains, and the next configuration load takes it up again.
    if (address) void this.profileRepo.saveCurMapStyle(address);
    this.notifyListeners();
  }

  /** The customer id in decimal, or "-1" when the record could not be had. */
  async getUserInfo(screen: ScreenContext): Promise<string> {
    const res = await this.profileRepo.getUserInfo();
    // Stays "-1" on a failed call and also when the conversion throws, because the id is set after
    // the record has been built.
    let result = '-1';
    if (res.isSuccess) {
      try {
        this.userInfoModel = userInfoFromJson(res.response!.data);
        result = String(this.userInfoModel.id);
      } catch {
        this.reportUnreadable(screen);
      }
    } else if (screen.mounted) {
      ApiChecker.checkApi(screen, res);
    }
    this.notifyListeners();
    return result;
  }

  async getPfConfig(screen: ScreenContext): Promise<PFConfig> {
    const res = await this.profileRepo.getPfConfig();
    if (res.isSuccess) {
      try {
        // Assigned once parsing has succeeded, so a malformed reply keeps the earlier
        // configuration.
        this._pfConfig = PFConfig.fromJson(res.response!.data, this.profileRepo.baseUrl);
        const saved = this.profileRepo.getCurMapStyle();
        // The saved style comes first, then one already set in this run, then the channel's own.
        // Adopting the channel's style goes through the setter and saves it, so a later load finds
        // it as the saved style even if the channel's address has changed.
        if (saved !== '') this.curMapStyleURI = saved;
        else if (this._curMapStyleURI === undefined) this.curMapStyleURI = this._pfConfig.uri;
      } catch {
        this.reportUnreadable(screen);
      }
    } else if (screen.mounted) {
      ApiChecker.checkApi(screen, res);
    }
    this.notifyListeners();
    // Read through the getter, so a failed first load still returns an empty configuration and not
    // undefined.
    return this.pfConfig;
  }

  getCurMapStyle(): string {
    return this.profileRepo.getCurMapStyle();
  }

  saveCurMapStyle(address: string): Promise<boolean> {
    return this.profileRepo.saveCurMapStyle(address);
  }

  async initAddressTypeList(screen: ScreenContext): Promise<void> {
    // A filled list is not fetched again; after a failed or empty answer the length is still 0 and
    // the next call asks once more.
    if (this.addressTypeList.length > 0) return;
    const res = await this.profileRepo.getAddressTypeList();
    if (res.isSuccess) this.addressTypeList.splice(0, this.addressTypeList.length, ...(res.response!.data as string[]));
    else if (screen.mounted) ApiChecker.checkApi(screen, res);
    this.notifyListeners();
  }

  async updateUserInfo(record: UserInfoModel, password: string, file: PickedFile | undefined, token: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    const res = await this.profileRepo.updateProfile(record, password, file, token);
    // Lowered before the outcome is worked out, and both are announced by one notification, so
    // listeners are not told of the new record while the flag is still up.
    this.isLoading = false;
    const result = this.updateOutcome(res, record);
    this.notifyListeners();
    return result;
  }

  private updateOutcome(res: ApiResponse, record: UserInfoModel): ResponseModel {
    const reply = res.response;
    if (!reply) return { message: res.errorMessage, isSuccess: false };
    if (reply.statusCode !== 200) return { message: `${reply.statusCode} ${reply.statusMessage}`, isSuccess: false };
    try {
      // The body is expected as text: an object that was already decoded would become "[object
      // Object]", fail to parse and end in the unreadable reply below.
      const body: unknown = JSON.parse(String(reply.data));
      const message = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).message : undefined;
      if (typeof message !== 'string') throw new TypeError('no "message" in the update reply');
      // Adopts the record that was sent, not one from the server; values the server assigns, such
      // as the picture's name, arrive with the next getUserInfo.
      this.userInfoModel = record;
      return { message, isSuccess: true };
    } catch {
      // The server took the update but its answer is unreadable: report it, keep the old record.
      return { message: UNREADABLE_REPLY, isSuccess: false };
    }
  }

  clearHomeAddress(): Promise<boolean> {
    return this.profileRepo.clearHomeAddress();
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.profileRepo.clearOfficeAddress();
  }

  /** A 200 reply whose body is not the record: told like any other failure, instead of hanging the caller. */
  private reportUnreadable(screen: ScreenContext): void {
    // Wrapped as a failed response so that it takes the same route as a failed call.
    if (screen.mounted) ApiChecker.checkApi(screen, ApiResponse.withError(UNREADABLE_REPLY));
  }
}
