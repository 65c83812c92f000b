import type { DioClient } from '../datasource/remote/dio/dio_client';
import { apiCall } from '../datasource/remote/exception/api_error_handler';
import type { ApiResponse } from '../model/response/base/api_response';

export const PLACE_SEARCH_URI = '/api/v1/mapapi/place-api-search';

/** The place search of the app server, which answers in the form of the TianDiTu service. */
export class LocationRepo {
  constructor(private readonly dioClient: DioClient) {}

  /** Both values travel percent-encoded, so "&" or "#" in a keyword reach the server whole. */
  searchLocationTDT(keyword: string, specify?: string | null): Promise<ApiResponse> {
    const query = `search_text=${encodeURIComponent(keyword)}&specify=${encodeURIComponent(specify ?? '')}`;
    return apiCall(() => this.dioClient.get(`${PLACE_SEARCH_URI}?${query}`));
  }
}
