import { textForm } from './json_read';

/** One entry of the app server's error body. */
export interface Errors {
  code: string;
  message: string | null;
}

/** The app server's error body; `errors` is absent when the body had no "errors" key. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | undefined) {}

  /** Reads a decoded body; throws for anything that is not the error form. */
  static fromJson(json: unknown): ErrorResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('error body is not an object');
    const raw = (json as Record<string, unknown>).errors;
    if (raw === undefined || raw === null) return new ErrorResponse(undefined);
    if (!Array.isArray(raw)) throw new Error('"errors" is not a list');
    return new ErrorResponse(raw.map(errorsFromJson));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((e) => ({ code: e.code, message: e.message })) } : {};
  }

  /** The first entry's message: what holders show for this failure. */
  get firstMessage(): string | undefined {
    return this.errors?.[0]?.message ?? undefined;
  }
}

function errorsFromJson(json: unknown): Errors {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('error entry is not an object');
  const { code, message } = json as Record<string, unknown>;
  if (message !== undefined && message !== null && typeof message !== 'string') throw new Error('error "message" is not a text');
  return { code: textForm(code), message: (message as string | null | undefined) ?? null };
}
