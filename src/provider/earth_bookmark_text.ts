const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseNumber(raw: string): number | undefined {
  const t = raw.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * A hot-place coordinate text in degrees: a plain decimal, or D°M'S" (the closing quote may be
 * missing). Undefined when any part does not parse, so "39°" and "39°54'" answer undefined.
 * The sign comes from the text, not from the degrees, so "-0°30'" is −0.5.
 * @example changeToDouble(`39°54'27"`) // 39.9075
 */
export function changeToDouble(coordinate: string): number | undefined {
  const t = coordinate.trim();
  if (!t.includes('°')) return parseNumber(t);
  const [degText, rest] = t.split('°');
  let d = parseNumber(degText);
  if (d === undefined) return undefined;
  const negative = t.startsWith('-');
  if (rest !== undefined) {
    const [minText, secText] = rest.split("'");
    const m = parseNumber(minText);
    if (m === undefined) return undefined;
    d = negative ? d - m / 60 : d + m / 60;
    if (secText !== undefined) {
      const s = parseNumber(secText.replaceAll('"', ''));
      if (s === undefined) return undefined;
      d = negative ? d - s / 3600 : d + s / 3600;
    }
  }
  return d;
}

/** The shortest decimal that reads back as the same double; whole numbers keep ".0" (12 → "12.0"). */
export function shortestDecimal(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return x.toFixed(1);
  return String(x);
}

/** The name a bookmark saved without one gets: "39.90-116.40-12.00". */
export function defaultBookmarkName(lat: number, lng: number, zoom: number): string {
  return `${lat.toFixed(2)}-${lng.toFixed(2)}-${zoom.toFixed(2)}`;
}
