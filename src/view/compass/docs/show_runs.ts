import type { Run } from './highlight';

/** Runs written out for tests: plain text as it stands, a styled run as style[inner]. */
export function showRuns(runs: readonly Run[]): string {
  return runs.map((r) => (r.style === null ? r.text : `${r.style}[${r.inner ? showRuns(r.inner) : r.text}]`)).join('');
}
