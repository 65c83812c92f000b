import { FormatException, HttpFailure, type HttpFailureKind, type HttpReply } from './http_failure';

export interface HttpEngineOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
}

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

/** Hooks around every request; each passes its value on (or returns a replacement). */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(reply: HttpReply): HttpReply;
  onError?(failure: HttpFailure): HttpFailure;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface SendOptions {
  /** A JSON body; serialised as is. */
  json?: unknown;
  form?: FormData;
  /** Replaces the common headers for this request only. */
  headers?: Record<string, string>;
  /** Hands the body back as text whatever its content type. */
  rawText?: boolean;
}

class TimeoutReason extends Error {
  constructor(readonly kind: HttpFailureKind) {
    super(kind);
  }
}

const JSON_TYPE = /^application\/(.+\+)?json/i;

/**
 * A small HTTP engine over fetch: base address, common headers, connect and receive time-outs,
 * JSON decoding by content type, and bad-response failures for every status outside 200–299.
 * fetch cannot tell connecting from waiting for the reply, so the connect time-out covers
 * everything up to the reply's headers and the receive time-out each wait for the next piece of its body.
 */
export class HttpEngine {
  options: HttpEngineOptions = { baseUrl: '', connectTimeoutMs: 0, receiveTimeoutMs: 0, headers: {} };
  readonly interceptors: HttpInterceptor[] = [];

  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {}

  urlOf(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    return this.options.baseUrl.replace(/\/+$/, '') + path;
  }

  async send(method: string, path: string, opts: SendOptions = {}): Promise<HttpReply> {
    let request: HttpRequest = { method, url: this.urlOf(path), headers: { ...(opts.headers ?? this.options.headers) } };
    if (opts.form) {
      request.body = opts.form;
      // The browser writes the multipart boundary itself.
      for (const k of Object.keys(request.headers)) if (k.toLowerCase() === 'content-type') delete request.headers[k];
    } else if (opts.json !== undefined) {
      request.body = JSON.stringify(opts.json);
    }
    for (const i of this.interceptors) if (i.onRequest) request = i.onRequest(request);
    try {
      let reply = await this.exchange(request, opts.rawText ?? false);
      for (const i of this.interceptors) if (i.onResponse) reply = i.onResponse(reply);
      return reply;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      let failure = e;
      for (const i of this.interceptors) if (i.onError) failure = i.onError(failure);
      throw failure;
    }
  }

  private async exchange(request: HttpRequest, rawText: boolean): Promise<HttpReply> {
    const controller = new AbortController();
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const arm = (ms: number, kind: HttpFailureKind) =>
      ms > 0 ? setTimeout(() => controller.abort(new TimeoutReason(kind)), ms) : undefined;

    let res: Response;
    const connectTimer = arm(connectTimeoutMs, 'connectionTimeout');
    try {
      res = await this.fetchFn(request.url, { method: request.method, headers: request.headers, body: request.body, signal: controller.signal });
    } catch (e) {
      throw failureOf(e, controller.signal);
    } finally {
      clearTimeout(connectTimer);
    }

    let text: string;
    try {
      text = await readBody(res, () => arm(receiveTimeoutMs, 'receiveTimeout'));
    } catch (e) {
      throw failureOf(e, controller.signal);
    }

    const ok = res.status >= 200 && res.status < 300;
    const reply: HttpReply = { statusCode: res.status, statusMessage: res.statusText, data: text, headers: res.headers };
    if (!rawText && JSON_TYPE.test(res.headers.get('content-type') ?? '') && text.trim() !== '') {
      try {
        reply.data = JSON.parse(text);
      } catch {
        // An error reply keeps its text, which reads as an unreadable error body.
        if (ok) throw new FormatException(`Invalid JSON in the reply of ${request.url}`);
      }
    } else if (!rawText && JSON_TYPE.test(res.headers.get('content-type') ?? '')) {
      reply.data = null;
    }
    if (!ok) throw new HttpFailure('badResponse', `HTTP ${res.status} ${res.statusText}`, reply);
    return reply;
  }
}

/**
 * Reads the body as UTF-8 text. The receive time-out is armed afresh for every piece that
 * arrives, so a slow but flowing download goes on and only a stalled one gives up.
 */
async function readBody(res: Response, armReceiveTimer: () => ReturnType<typeof setTimeout> | undefined): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let timer = armReceiveTimer();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
      clearTimeout(timer);
      timer = armReceiveTimer();
    }
  } finally {
    clearTimeout(timer);
  }
}

function failureOf(e: unknown, signal: AbortSignal): HttpFailure {
  if (signal.aborted && signal.reason instanceof TimeoutReason) {
    return new HttpFailure(signal.reason.kind, `${signal.reason.kind} in connection with the app server`);
  }
  if (e instanceof DOMException && e.name === 'AbortError') return new HttpFailure('cancel', 'request cancelled');
  // fetch reports offline, refused, CORS and certificate trouble alike; all of them mean the server is out of reach.
  return new HttpFailure('unknown', e instanceof Error ? e.message : String(e));
}
