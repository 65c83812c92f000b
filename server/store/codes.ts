import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { newCode } from './secrets';
import type { Throttle } from './throttle';

/** What a code was sent for; a code opens only that. */
export type CodePurpose = 'reset' | 'phone' | 'email';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong entries a code survives; after that it is void until a new one is asked for. */
export const CODE_MAX_TRIES = 5;
/** Wrong codes of one identity in a day, across every code it was sent, before code checks are refused. */
export const CODE_WRONG_PER_DAY = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Codes sent to one identity: one a minute and five an hour. */
export const CODE_GAP_MS = 60 * 1000;
export const CODES_PER_HOUR = 5;
/** Codes one client address may have sent in an hour, to any identities. */
export const CODES_PER_ADDRESS_HOUR = 20;

export type CodeCheck = 'ok' | 'wrong' | 'void' | 'locked';
/** Why a code may not be sent now, or null when it may. */
export type IssueRefusal = 'identity' | 'address' | null;

/**
 * Verification codes, kept only as keyed digests bound to their identity and purpose. The key
 * lives in memory, so a copied database yields no code (and codes do not outlive a restart).
 */
export class CodeStore {
  private readonly key = crypto.randomBytes(32);

  constructor(
    private readonly db: Database.Database,
    private readonly throttle: Throttle,
  ) {
    const columns = db.prepare('PRAGMA table_info(verification_codes)').all() as Array<{ name: string }>;
    // Codes kept in clear by an older stand-in are dropped: they are short-lived anyway.
    if (columns.some((c) => c.name === 'code')) db.exec('DROP TABLE verification_codes');
    db.exec(`
      CREATE TABLE IF NOT EXISTS verification_codes (
        identity TEXT NOT NULL,
        purpose TEXT NOT NULL,
        digest TEXT NOT NULL,
        issued_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (identity, purpose)
      )
    `);
  }

  private digest(identity: string, purpose: CodePurpose, code: string): string {
    return crypto.createHmac('sha256', this.key).update(`${purpose}\n${identity}\n${code}`).digest('hex');
  }

  /**
   * Counts a code request of `identity` from `address` when both are within their limits. Counted
   * whether or not the identity has an account, so the answer tells nothing about that.
   */
  admitIssue(identity: string, address: string): IssueRefusal {
    if (this.throttle.count('code-issue', identity, CODE_GAP_MS) > 0 || this.throttle.count('code-issue', identity, HOUR_MS) >= CODES_PER_HOUR) return 'identity';
    if (this.throttle.count('code-issue-address', address, HOUR_MS) >= CODES_PER_ADDRESS_HOUR) return 'address';
    this.throttle.record('code-issue', identity);
    this.throttle.record('code-issue-address', address);
    return null;
  }

  /** A new code for the identity and purpose, replacing the one before; its digest is stored. */
  issue(identity: string, purpose: CodePurpose): string {
    const code = newCode();
    this.db
      .prepare(
        `INSERT INTO verification_codes (identity, purpose, digest, issued_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(identity, purpose) DO UPDATE SET digest = excluded.digest, issued_at = excluded.issued_at, tries = 0`,
      )
      .run(identity, purpose, this.digest(identity, purpose, code), Date.now());
    return code;
  }

  /**
   * Checks `code` against the live code of the identity and purpose. A wrong entry counts a try of
   * that code and a wrong code of the identity for the day; with either spent, nothing entered
   * passes. A right code is used up when `consume` is set.
   */
  check(identity: string, purpose: CodePurpose, code: string, consume: boolean): CodeCheck {
    if (this.throttle.count('code-wrong', identity, DAY_MS) >= CODE_WRONG_PER_DAY) return 'locked';
    const row = this.db.prepare('SELECT digest, issued_at, tries FROM verification_codes WHERE identity = ? AND purpose = ?').get(identity, purpose) as
      | { digest: string; issued_at: number; tries: number }
      | undefined;
    const live = row && Date.now() - row.issued_at <= CODE_LIFETIME_MS;
    if (live && row.tries >= CODE_MAX_TRIES) return 'void';
    const right = live && crypto.timingSafeEqual(Buffer.from(row.digest, 'hex'), Buffer.from(this.digest(identity, purpose, code), 'hex'));
    if (!right) {
      this.throttle.record('code-wrong', identity);
      if (live) this.db.prepare('UPDATE verification_codes SET tries = tries + 1 WHERE identity = ? AND purpose = ?').run(identity, purpose);
      return 'wrong';
    }
    if (consume) this.db.prepare('DELETE FROM verification_codes WHERE identity = ? AND purpose = ?').run(identity, purpose);
    return 'ok';
  }

  /** Removes every code of the identities (a closed account). */
  forget(identities: string[]): void {
    for (const identity of identities) this.db.prepare('DELETE FROM verification_codes WHERE identity = ?').run(identity);
  }

  prune(): void {
    this.db.prepare('DELETE FROM verification_codes WHERE issued_at <= ?').run(Date.now() - CODE_LIFETIME_MS);
  }
}
