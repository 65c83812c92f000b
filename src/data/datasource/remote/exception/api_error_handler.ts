import { ErrorResponse } from '../../../model/response/base/error_response';
import { ApiResponse } from '../../../model/response/base/api_response';
import { AppException, HttpFailure, type HttpReply } from '../dio/http_failure';

export const UNREADABLE_ERROR_SUFFIX = '数据错误或账号在其他设备登录';
/** A 200 reply whose body is not the record the caller needs. */
export const UNREADABLE_REPLY = 'Unable to process the data';
export const NETWORK_FAILURE_MESSAGE = 'Connection to API server failed due to internet connection';

const KIND_MESSAGES = {
  connectionTimeout: '连接服务器超时',
  sendTimeout: '服务器超时',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: '证书错误',
  cancel: '请求重连服务器被取消',
  connectionError: '连接出错',
  unknown: NETWORK_FAILURE_MESSAGE,
} as const;

// Programming errors, as opposed to exceptions a call can meet.
const INTERNAL_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError];

export class ApiErrorHandler {
  /** Turns any caught failure into the text the user sees, or the server's error body. */
  static getMessage(failure: unknown): string | ErrorResponse {
    if (failure instanceof HttpFailure) {
      if (failure.kind === 'badResponse') return badResponseMessage(failure.response);
      return KIND_MESSAGES[failure.kind];
    }
    if (failure instanceof AppException) return 'Unexpected error occured';
    if (!(failure instanceof Error) || INTERNAL_ERRORS.some((E) => failure instanceof E)) return 'is not a subtype of exception';
    return 'Unexpected error occured';
  }
}

function badResponseMessage(reply: HttpReply | undefined): string | ErrorResponse {
  const status = reply?.statusCode ?? 0;
  const reason = reply?.statusMessage ?? '';
  if (status === 500 || status === 503) return reason;
  let body: ErrorResponse;
  try {
    body = ErrorResponse.fromJson(reply?.data);
  } catch {
    return reason + UNREADABLE_ERROR_SUFFIX;
  }
  if (body.errors && body.errors.length > 0) return body;
  if (status === 404) return reason;
  return `加载数据失败 - status code: ${status}`;
}

/** Runs one server call and wraps its reply or its failure; never throws. */
export async function apiCall(call: () => Promise<HttpReply>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await call());
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e));
  }
}
