/** A decimal numeral: sign, digits with at most one point, optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(infinity|nan)$/i;

/** The number a typed text spells (trimmed), NaN for the words Infinity and NaN, undefined for any other text. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (NON_FINITE.test(t)) return Number.NaN;
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The shortest text that reads back as the value, whole numbers with ".0": "0.0", "-2.5", "116.4". */
export function shortestDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
