/*
 * Pins down what a caught failure becomes for the user: a fixed text, the server's reason phrase,
 * or the parsed error body. The table covers the outcomes that are plain strings, and the last
 * test covers the one that is an ErrorResponse. Failures are built by hand, so no server or engine
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../model/response/base/error_response';
import { FormatException, HttpFailure, type HttpFailureKind } from '../dio/http_failure';
import { ApiErrorHandler } from './api_error_handler';

function bad(status: number, statusMessage: string, data: unknown): HttpFailure {
  return new HttpFailure('badResponse', 'bad', { statusCode: status, statusMessage, data, headers: new Headers() });
}

describe('failure texts', () => {
  // The order of checks decides several rows. Status 500 answers with its reason phrase before the
  // body is looked at, so its filled error list is ignored. For 404, an HTML page fails to parse
  // and gains the suffix, whereas {} parses without errors and leaves the bare reason.
  it.each<[string, unknown, string]>([
    ['a thrown non-error', 'oops', 'is not a subtype of exception'],
    ['a type error', new TypeError('x is not a function'), 'is not a subtype of exception'],
    ['a format failure of the client', new FormatException('Unable to process the data'), 'Unexpected error occured'],
    ['another exception', new Error('boom'), 'Unexpected error occured'],
    ...(
      [
        ['connectionTimeout', '连接服务器超时'],
        ['sendTimeout', '服务器超时'],
        ['receiveTimeout', 'Receive timeout in connection with API server'],
        ['badCertificate', '证书错误'],
        ['cancel', '请求重连服务器被取消'],
        ['connectionError', '连接出错'],
        ['unknown', 'Connection to API server failed due to internet connection'],
      ] as Array<[HttpFailureKind, string]>
    ).map(([kind, text]): [string, unknown, string] => [`engine ${kind}`, new HttpFailure(kind, kind), text]),
    ['500 with an error list', bad(500, 'Internal Server Error', { errors: [{ code: 'x', message: 'm' }] }), 'Internal Server Error'],
    ['503', bad(503, 'Service Unavailable', 'down'), 'Service Unavailable'],
    ['404 with an HTML page', bad(404, 'Not Found', '<html></html>'), 'Not Found数据错误或账号在其他设备登录'],
    ['404 with {}', bad(404, 'Not Found', {}), 'Not Found'],
    ['422 with an empty list', bad(422, 'Unprocessable Entity', { errors: [] }), '加载数据失败 - status code: 422'],
    ['400 with a numeric message', bad(400, 'Bad Request', { errors: [{ code: 1, message: 5 }] }), 'Bad Request数据错误或账号在其他设备登录'],
    ['401 with a list as body', bad(401, 'Unauthorized', []), 'Unauthorized数据错误或账号在其他设备登录'],
  ])('%s', (_, failure, expected) => {
    expect(ApiErrorHandler.getMessage(failure)).toBe(expected);
  });

  it('a bad response with an error list gives the error body, codes in text form', () => {
    // The second entry has no code and a null message: the missing code becomes the text 'null',
    // but the message stays null.
    const result = ApiErrorHandler.getMessage(bad(401, 'Unauthorized', { errors: [{ code: 7, message: 'Unauthorized.' }, { message: null }] }));
    // Checked separately because toEqual compares the entries only, and the casts below prove
    // nothing at run time.
    expect(result).toBeInstanceOf(ErrorResponse);
    expect((result as ErrorResponse).errors).toEqual([
      { code: '7', message: 'Unauthorized.' },
      { code: 'null', message: null },
    ]);
    // Serialising keeps the converted codes, so the number 7 goes out as '7'.
    expect((result as ErrorResponse).toJson()).toEqual({ errors: [{ code: '7', message: 'Unauthorized.' }, { code: 'null', message: null }] });
  });
});
