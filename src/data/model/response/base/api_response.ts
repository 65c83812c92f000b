import type { HttpReply } from '../../../datasource/remote/dio/http_failure';
import type { ErrorResponse } from './error_response';

export type ApiError = string | ErrorResponse;

/** The result of every repository call: the reply, or the failure's message. Never both. */
export class ApiResponse {
  private constructor(
    readonly response: HttpReply | undefined,
    readonly error: ApiError | undefined,
  ) {}

  static withSuccess(response: HttpReply): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: ApiError): ApiResponse {
    return new ApiResponse(undefined, error);
  }

  /** Only status 200 counts; 201–299 are failures without a message. */
  get isSuccess(): boolean {
    return this.response?.statusCode === 200;
  }

  /** The text of the failure, where there is one. */
  get errorMessage(): string | undefined {
    if (typeof this.error === 'string') return this.error;
    return this.error?.firstMessage;
  }
}

/** A holder's answer to a screen. */
export interface ResponseModel {
  message: string | undefined;
  isSuccess: boolean;
}
