/*
 * Checks which notice a failed reply puts on the screen. Each row passes one ApiResponse to the
 * checker and compares the message and error flag of the notices that arrive.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse } from '../data/model/response/base/error_response';
import { ApiChecker } from './api_checker';
import { noticeService } from './notice_service';

function shown(res: ApiResponse): Array<[string, boolean]> {
  const notices: Array<[string, boolean]> = [];
  // Subscribed before the check and released after it, so only notices raised synchronously by
  // this one call are collected.
  const stop = noticeService.subscribe((n) => notices.push([n.message, n.isError]));
  ApiChecker.checkApi({ mounted: true }, res);
  stop();
  return notices;
}

describe('failure notices', () => {
  // With two errors only the first message is shown, and a 201 counts as a failure even though it
  // was wrapped by withSuccess.
  it.each<[string, ApiResponse, Array<[string, boolean]>]>([
    ['a text failure', ApiResponse.withError('连接服务器超时'), [['连接服务器超时', true]]],
    ['a lower-case "unauthorized"', ApiResponse.withError(new ErrorResponse([{ code: '401', message: 'unauthorized' }])), [['unauthorized', true]]],
    ['"Unauthorized." not first', ApiResponse.withError(new ErrorResponse([{ code: '1', message: 'a' }, { code: '401', message: 'Unauthorized.' }])), [['a', true]]],
    ['a 201 reply', ApiResponse.withSuccess({ statusCode: 201, statusMessage: 'Created', data: '', headers: new Headers() }), [['加载数据失败 - status code: 201', true]]],
  ])('%s shows a red notice', (_, res, expected) => {
    expect(shown(res)).toEqual(expected);
  });
});
