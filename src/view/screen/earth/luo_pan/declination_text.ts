import { readDecimal } from '../../../../util/decimal_text';

/** The largest correction the user may type, either way, in degrees. */
export const MAX_CORRECTION_DEG = 180;
export const CORRECTION_REFUSED = '磁偏角修正须为 -180 到 180 之间的数字';

export type ParsedCorrection = { ok: true; value: number } | { ok: false };

/**
 * Reads a typed correction: a decimal number; text that is no number counts as 0, but a value that
 * is not finite or lies beyond ±180° is refused rather than applied.
 */
export function parseCorrection(text: string): ParsedCorrection {
  const value = readDecimal(text) ?? 0;
  if (!Number.isFinite(value) || Math.abs(value) > MAX_CORRECTION_DEG) return { ok: false };
  return { ok: true, value: value + 0 };
}
