import type Database from 'better-sqlite3';

/** What is counted: failed sign-ins, codes sent (per identity and per client address) and wrong codes. */
const KINDS = ['login-failure', 'code-issue', 'code-issue-address', 'code-wrong'] as const;
export type ThrottleKind = (typeof KINDS)[number];

/** No limit looks further back than a day; older events are pruned. */
export const LONGEST_WINDOW_MS = 24 * 60 * 60 * 1000;

/** Timestamped events per kind and subject, counted over a window. */
export class Throttle {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS throttle_events (
        kind TEXT NOT NULL,
        subject TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS throttle_events_subject ON throttle_events (kind, subject, at);
      CREATE INDEX IF NOT EXISTS throttle_events_at ON throttle_events (at);
      DROP TABLE IF EXISTS login_failures;
    `);
  }

  count(kind: ThrottleKind, subject: string, windowMs: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM throttle_events WHERE kind = ? AND subject = ? AND at > ?').get(kind, subject, Date.now() - windowMs) as { n: number }).n;
  }

  record(kind: ThrottleKind, subject: string): void {
    this.db.prepare('INSERT INTO throttle_events (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, Date.now());
  }

  clear(kind: ThrottleKind, subject: string): void {
    this.db.prepare('DELETE FROM throttle_events WHERE kind = ? AND subject = ?').run(kind, subject);
  }

  /** Removes every event of the subjects, whatever their kind (a closed account). */
  forget(subjects: string[]): void {
    const remove = this.db.prepare('DELETE FROM throttle_events WHERE kind = ? AND subject = ?');
    for (const subject of subjects) for (const kind of KINDS) remove.run(kind, subject);
  }

  prune(): void {
    this.db.prepare('DELETE FROM throttle_events WHERE at <= ?').run(Date.now() - LONGEST_WINDOW_MS);
  }
}
