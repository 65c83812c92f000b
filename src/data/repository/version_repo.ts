/*
 * Fetches the version document from a path that depends on the store channel, and answers with an
 * ApiResponse.
 */
import { storeChannel } from '../../platform/store_channel';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { apiCall } from '../datasource/remote/exception/api_error_handler';
import type { ApiResponse } from '../model/response/base/api_response';

/** The version document of the build's store channel. */
export class VersionRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly channel: () => string = storeChannel,
  ) {}

  getVersion(): Promise<ApiResponse> {
    // Read once per call: "" gives /version.json, and "hw" would give /hw/version.json.
    const channel = this.channel();
    return apiCall(() => this.dioClient.get(channel === '' ? '/version.json' : `/${channel}/version.json`));
  }
}
