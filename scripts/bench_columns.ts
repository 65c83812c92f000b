// Puts what a browser benchmark printed in each Chromium mode side by side, figure under figure.

export interface ModeOutput {
  mode: string;
  lines: string[];
}

/** The shared text of two lines up to and including the last ": " they both have, or '' when there is none. */
function sharedLabel(a: string, b: string): string {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  const cut = a.lastIndexOf(': ', n - 2);
  return cut < 0 ? '' : a.slice(0, cut + 1);
}

/**
 * Merges the runs of one benchmark: a line that reads the same in every mode is printed once; a line
 * with figures keeps its label once and gets one row per mode below it. Answers null when the runs
 * printed different numbers of lines (one of them failed half-way), so the caller prints each whole.
 */
export function mergeModeColumns(outputs: ModeOutput[]): string[] | null {
  const count = outputs[0].lines.length;
  if (outputs.some((o) => o.lines.length !== count)) return null;
  const width = Math.max(...outputs.map((o) => o.mode.length));
  const merged: string[] = [];
  for (let i = 0; i < count; i++) {
    const row = outputs.map((o) => o.lines[i]);
    if (row.every((line) => line === row[0])) {
      merged.push(row[0]);
      continue;
    }
    const label = row.slice(1).reduce((l, line) => sharedLabel(l, line), row[0]);
    const indent = (label || row[0]).match(/^\s*/)![0];
    if (label) merged.push(label);
    outputs.forEach((o, m) => merged.push(`${indent}  ${o.mode.padEnd(width)}  ${row[m].slice(label.length).trimStart()}`));
  }
  return merged;
}
