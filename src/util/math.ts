/** a mod n in 0..n−1 for any sign of a (n > 0). */
export function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** Integer division rounding toward minus infinity. */
export function floorDiv(a: number, n: number): number {
  return Math.floor(a / n);
}

/** Nearest integer, halves away from zero (Math.round takes −2.5 to −2). */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.floor(-x + 0.5) : Math.floor(x + 0.5);
}

/** Gregorian leap rule, for every year (1500 is a common year). */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
