import { CONNECT_TIMEOUT_MS, LANGUAGES, PREF_COUNTRY_CODE, PREF_TOKEN, RECEIVE_TIMEOUT_MS } from '../../../../util/app_constants';
import type { PreferenceStore } from '../../../../platform/preferences';
import type { HttpEngine, SendOptions } from './http_engine';
import { FormatException, type HttpReply } from './http_failure';
import type { LoggingInterceptor } from './logging_interceptor';

/** The value of the "lang" header: "en" for the US, otherwise the country code in lower case. */
export function langOf(countryCode: string): string {
  return countryCode === 'US' ? 'en' : countryCode.toLowerCase();
}

export function commonHeaders(token: string | undefined, lang: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: `Bearer ${token ?? 'null'}`,
    lang,
  };
}

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

/**
 * The one client of the app server: base address, the three common headers, 30 s connect and
 * receive time-outs. Replies with a status outside 200–299 arrive as `HttpFailure`s.
 */
export class DioClient {
  readonly baseUrl: string;
  token: string | undefined;
  /** The country code until the first `updateHeader`, the "lang" value after it. */
  countryCode: string;

  constructor(
    private readonly engine: HttpEngine,
    readonly loggingInterceptor: LoggingInterceptor,
    prefs: PreferenceStore,
    baseUrl: string = '',
  ) {
    this.baseUrl = baseUrl || pageOrigin();
    this.token = prefs.getString(PREF_TOKEN);
    this.countryCode = prefs.getString(PREF_COUNTRY_CODE) ?? LANGUAGES[0].countryCode;
    engine.options = {
      ...engine.options,
      baseUrl: this.baseUrl,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      headers: commonHeaders(this.token, langOf(this.countryCode)),
    };
    engine.interceptors.push(loggingInterceptor);
  }

  /** The headers requests started from now on carry. */
  get headers(): Readonly<Record<string, string>> {
    return this.engine.options.headers;
  }

  urlOf(path: string): string {
    return this.engine.urlOf(path);
  }

  async get(uri: string): Promise<HttpReply> {
    try {
      return await this.engine.send('GET', uri);
    } catch (e) {
      throw reFormat(e);
    }
  }

  async post(uri: string, data?: unknown): Promise<HttpReply> {
    try {
      return await this.engine.send('POST', uri, { json: data ?? {} });
    } catch (e) {
      throw reFormat(e);
    }
  }

  /**
   * A request outside the common headers (only `headers` is sent), with the same base address
   * and time-outs; the body comes back as text.
   */
  async rawRequest(method: string, uri: string, opts: Pick<SendOptions, 'form' | 'json' | 'headers'>): Promise<HttpReply> {
    return this.engine.send(method, uri, { ...opts, headers: opts.headers ?? {}, rawText: true });
  }

  updateHeader(token?: string, countryCode?: string): void {
    const useToken = token ?? this.token;
    const lang = langOf(countryCode ?? this.countryCode);
    this.token = useToken;
    this.countryCode = lang;
    this.engine.options = { ...this.engine.options, headers: commonHeaders(useToken, lang) };
  }
}

function reFormat(e: unknown): unknown {
  return e instanceof FormatException ? new FormatException('Unable to process the data') : e;
}
