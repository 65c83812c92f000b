import type Database from 'better-sqlite3';
import type { Identity } from './identity';
import { newToken, tokenDigest } from './secrets';

export interface CustomerRow {
  id: number;
  /** An e-mail address, or the account's own phone number where the app's sign-up form puts it. */
  email: string | null;
  phone: string;
  f_name: string | null;
  l_name: string | null;
  image: string | null;
  password_hash: string;
  temporary_token: string;
  cm_firebase_token: string | null;
  email_verified_at: string | null;
  phone_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

export type CustomerFields = Partial<
  Pick<CustomerRow, 'email' | 'f_name' | 'l_name' | 'phone' | 'image' | 'password_hash' | 'temporary_token' | 'cm_firebase_token' | 'email_verified_at' | 'phone_verified_at'>
>;

/** Sessions of one account kept at once; signing in again ends the oldest. */
export const MAX_SESSIONS = 20;
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The account tables: customers, bearer tokens (as digests) and avatars. */
function createAccountTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS customers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT UNIQUE,
      phone TEXT NOT NULL UNIQUE,
      f_name TEXT,
      l_name TEXT,
      image TEXT,
      password_hash TEXT NOT NULL,
      temporary_token TEXT NOT NULL DEFAULT '',
      cm_firebase_token TEXT,
      email_verified_at TEXT,
      phone_verified_at TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS access_tokens (
      token_digest TEXT PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      issued_at INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS profile_images (
      name TEXT PRIMARY KEY,
      bytes BLOB NOT NULL,
      created_at TEXT NOT NULL
    );
  `);
  const columns = (table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>).map((c) => c.name);
  if (!columns('customers').includes('phone_verified_at')) db.exec('ALTER TABLE customers ADD COLUMN phone_verified_at TEXT');
  if (!columns('access_tokens').includes('issued_at')) {
    // Tokens of an older stand-in start their lifetime at the time they were made.
    db.exec("ALTER TABLE access_tokens ADD COLUMN issued_at INTEGER NOT NULL DEFAULT 0; UPDATE access_tokens SET issued_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000");
  }
  db.exec('CREATE INDEX IF NOT EXISTS access_tokens_customer ON access_tokens (customer_id, issued_at)');
}

const now = () => new Date().toISOString();

/** Customers, their sessions and their pictures. Writes that belong together run in the caller's transaction. */
export class AccountStore {
  constructor(
    private readonly db: Database.Database,
    private readonly sessionLifetimeMs = DEFAULT_SESSION_LIFETIME_MS,
  ) {
    createAccountTables(db);
  }

  /**
   * Runs `work` as one transaction: all of its writes or none. `work` returns what happened, never a
   * reply: a reply is thenable, and a transaction whose function returns a thenable is rolled back.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  find(identity: Identity): CustomerRow | undefined {
    const column = identity.kind === 'phone' ? 'phone' : 'email';
    return this.db.prepare(`SELECT * FROM customers WHERE ${column} = ?`).get(identity.key) as CustomerRow | undefined;
  }

  findById(id: number): CustomerRow | undefined {
    return this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  }

  create(c: { email: string | null; phone: string; f_name: string | null; l_name: string | null; password_hash: string; temporary_token: string }): CustomerRow {
    const t = now();
    const info = this.db
      .prepare('INSERT INTO customers (email, phone, f_name, l_name, password_hash, temporary_token, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(c.email, c.phone, c.f_name, c.l_name, c.password_hash, c.temporary_token, t, t);
    return this.findById(Number(info.lastInsertRowid))!;
  }

  update(id: number, fields: CustomerFields): void {
    const keys = Object.keys(fields) as Array<keyof typeof fields>;
    if (keys.length === 0) return;
    // Column names come from the fixed key list above, never from a request.
    const sets = keys.map((k) => `${k} = @${k}`).join(', ');
    this.db.prepare(`UPDATE customers SET ${sets}, updated_at = @updated_at WHERE id = @id`).run({ ...fields, updated_at: now(), id });
  }

  /** A fresh bearer token for the customer; only its digest is stored, and the oldest sessions past the limit end. */
  issueToken(customerId: number): string {
    const token = newToken();
    this.db.prepare('INSERT INTO access_tokens (token_digest, customer_id, created_at, issued_at) VALUES (?, ?, ?, ?)').run(tokenDigest(token), customerId, now(), Date.now());
    this.db
      .prepare('DELETE FROM access_tokens WHERE customer_id = ? AND token_digest NOT IN (SELECT token_digest FROM access_tokens WHERE customer_id = ? ORDER BY issued_at DESC, rowid DESC LIMIT ?)')
      .run(customerId, customerId, MAX_SESSIONS);
    return token;
  }

  /** The customer of a bearer token that has not outlived the session lifetime. */
  customerOfToken(token: string): CustomerRow | undefined {
    const row = this.db.prepare('SELECT customer_id FROM access_tokens WHERE token_digest = ? AND issued_at > ?').get(tokenDigest(token), Date.now() - this.sessionLifetimeMs) as
      | { customer_id: number }
      | undefined;
    return row ? this.findById(row.customer_id) : undefined;
  }

  /** Ends every session of the customer except the one of `keepToken`. */
  endSessions(customerId: number, keepToken?: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE customer_id = ? AND token_digest != ?').run(customerId, keepToken === undefined ? '' : tokenDigest(keepToken));
  }

  saveImage(name: string, bytes: Buffer): void {
    this.db.prepare('INSERT OR REPLACE INTO profile_images (name, bytes, created_at) VALUES (?, ?, ?)').run(name, bytes, now());
  }

  deleteImage(name: string): void {
    this.db.prepare('DELETE FROM profile_images WHERE name = ?').run(name);
  }

  image(name: string): Buffer | undefined {
    const row = this.db.prepare('SELECT bytes FROM profile_images WHERE name = ?').get(name) as { bytes: Buffer } | undefined;
    return row?.bytes;
  }

  /** Deletes the customer with its tokens and picture. */
  removeCustomer(c: CustomerRow): void {
    this.db.prepare('DELETE FROM access_tokens WHERE customer_id = ?').run(c.id);
    if (c.image) this.deleteImage(c.image);
    this.db.prepare('DELETE FROM customers WHERE id = ?').run(c.id);
  }

  prune(): void {
    this.db.prepare('DELETE FROM access_tokens WHERE issued_at <= ?').run(Date.now() - this.sessionLifetimeMs);
  }
}
