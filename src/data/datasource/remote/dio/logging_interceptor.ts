import type { HttpInterceptor } from './http_engine';
import type { HttpReply } from './http_failure';

const SECRET_KEY = /token|password|phone|email|otp/i;
const MASK = '***';

/** Replaces the values of secret-looking keys, at any depth, so nothing private reaches the console. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) && v !== null ? MASK : maskSecrets(v)]));
  }
  return value;
}

const SECRET_IN_TEXT = /("[^"]*(?:token|password|phone|email|otp)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

function maskText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_, key: string) => `${key}"${MASK}"`);
}

/** Splits `text` into consecutive pieces of `pieceLength`, or nothing when it fits in one. */
export function logPieces(text: string, pieceLength: number): string[] {
  if (text.length <= pieceLength) return [];
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += pieceLength) pieces.push(text.slice(i, i + pieceLength));
  return pieces;
}

/**
 * Prints long reply bodies in pieces to the debug console, with secrets masked; silent in
 * production builds and for bodies that fit in one piece.
 */
export class LoggingInterceptor implements HttpInterceptor {
  constructor(
    readonly pieceLength: number,
    private readonly print: (line: string) => void = (line) => console.debug(line),
    private readonly enabled: boolean = import.meta.env.DEV,
  ) {}

  onResponse(reply: HttpReply): HttpReply {
    if (this.enabled) {
      const text = typeof reply.data === 'string' ? maskText(reply.data) : JSON.stringify(maskSecrets(reply.data)) ?? String(reply.data);
      for (const piece of logPieces(text, this.pieceLength)) this.print(piece);
    }
    return reply;
  }
}
