/** The largest correction the user may type, either way, in degrees. */
export const MAX_CORRECTION_DEG = 180;
export const CORRECTION_REFUSED = '磁偏角修正须为 -180 到 180 之间的数字';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(infinity|nan)$/i;

export type ParsedCorrection = { ok: true; value: number } | { ok: false };

/**
 * Reads a typed correction: a decimal number; text that is no number counts as 0, but a value that
 * is not finite or lies beyond ±180° is refused rather than applied.
 */
export function parseCorrection(text: string): ParsedCorrection {
  const t = text.trim();
  if (NON_FINITE.test(t)) return { ok: false };
  const value = DECIMAL.test(t) ? Number(t) : 0;
  if (!Number.isFinite(value) || Math.abs(value) > MAX_CORRECTION_DEG) return { ok: false };
  return { ok: true, value: value + 0 };
}

/** The shortest text that reads back as the value, whole numbers with ".0": "0.0", "-2.5". */
export function correctionText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
