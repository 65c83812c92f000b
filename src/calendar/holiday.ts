/** Adds the dashes of YYYY-MM-DD to an 8-digit day; a text that has dashes already stays. */
function dashed(day: string): string {
  return day.includes('-') ? day : `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
}

/** One day of an official holiday arrangement: a day off or a make-up work day. */
export class Holiday {
  /** The day, YYYY-MM-DD. */
  readonly day: string;
  /** The holiday's name, e.g. 春节. */
  readonly name: string;
  /** True for a make-up work day (调休), false for a day off. */
  readonly work: boolean;
  /** The main day of the holiday, YYYY-MM-DD. */
  readonly target: string;

  constructor(day: string, name: string, work: boolean, target: string) {
    this.day = dashed(day);
    this.name = name;
    this.work = work;
    this.target = dashed(target);
  }

  /** e.g. "2001-12-29 元旦节调休 2002-01-01". */
  toString(): string {
    return `${this.day} ${this.name}${this.work ? '调休' : ''} ${this.target}`;
  }
}
