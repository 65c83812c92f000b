/** A reply of the app server as the client hands it on: status, reason phrase, decoded body. */
export interface HttpReply {
  statusCode: number;
  statusMessage: string;
  /** Decoded JSON for a JSON content type, the text otherwise. */
  data: unknown;
  headers: Headers;
}

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP engine itself; `response` is set for a bad response. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** An exception of the app rather than of the engine (a reply it could not decode). */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
}

export class FormatException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
