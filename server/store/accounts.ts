import type Database from 'better-sqlite3';
import { newCode, newToken, tokenDigest } from './secrets';

export interface CustomerRow {
  id: number;
  email: string | null;
  phone: string;
  f_name: string | null;
  l_name: string | null;
  image: string | null;
  password_hash: string;
  temporary_token: string;
  cm_firebase_token: string | null;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong entries a code survives; after that it is void until a new one is asked for. */
export const CODE_MAX_TRIES = 5;
/** Wrong sign-ins of one identity within the window before sign-in is refused. */
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'void';

/** The account tables: customers, bearer tokens (as digests), verification codes, avatars. */
export function createAccountTables(db: Database.Database): void {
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
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS access_tokens (
      token_digest TEXT PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS verification_codes (
      identity TEXT PRIMARY KEY,
      code TEXT NOT NULL,
      issued_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS login_failures (
      identity TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS login_failures_identity ON login_failures (identity, at);
    CREATE TABLE IF NOT EXISTS profile_images (
      name TEXT PRIMARY KEY,
      bytes BLOB NOT NULL,
      created_at TEXT NOT NULL
    );
  `);
  const codeColumns = db.prepare('PRAGMA table_info(verification_codes)').all() as Array<{ name: string }>;
  if (!codeColumns.some((c) => c.name === 'tries')) db.exec('ALTER TABLE verification_codes ADD COLUMN tries INTEGER NOT NULL DEFAULT 0');
}

/** What the stand-in takes for a phone number: digits, blanks and dashes, with an optional "+". */
export const PHONE_FORM = /^\+?[\d\s-]+$/;

/** Phone numbers are kept without blanks and without the "+86" the sign-in screen puts before them. */
export function normalisePhone(phone: string): string {
  return phone.replace(/\s+/g, '').replace(/^\+86/, '');
}

export function normaliseIdentity(identity: string): string {
  const trimmed = identity.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : normalisePhone(trimmed);
}

const now = () => new Date().toISOString();

export class AccountStore {
  constructor(private readonly db: Database.Database) {
    createAccountTables(db);
  }

  findByIdentity(identity: string): CustomerRow | undefined {
    const key = normaliseIdentity(identity);
    return this.db.prepare('SELECT * FROM customers WHERE phone = ? OR email = ?').get(key, key) as CustomerRow | undefined;
  }

  findById(id: number): CustomerRow | undefined {
    return this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  }

  create(c: { email: string | null; phone: string; f_name: string | null; l_name: string | null; password_hash: string }): CustomerRow {
    const t = now();
    const info = this.db
      .prepare('INSERT INTO customers (email, phone, f_name, l_name, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(c.email === null ? null : c.email.trim().toLowerCase(), normalisePhone(c.phone), c.f_name, c.l_name, c.password_hash, t, t);
    return this.findById(Number(info.lastInsertRowid))!;
  }

  update(id: number, fields: Partial<Pick<CustomerRow, 'f_name' | 'l_name' | 'phone' | 'image' | 'password_hash' | 'temporary_token' | 'cm_firebase_token' | 'email_verified_at'>>): void {
    const keys = Object.keys(fields) as Array<keyof typeof fields>;
    if (keys.length === 0) return;
    // Column names come from the fixed key list above, never from a request.
    const sets = keys.map((k) => `${k} = @${k}`).join(', ');
    this.db.prepare(`UPDATE customers SET ${sets}, updated_at = @updated_at WHERE id = @id`).run({ ...fields, updated_at: now(), id });
  }

  /** A fresh bearer token for the customer; only its digest is stored. */
  issueToken(customerId: number): string {
    const token = newToken();
    this.db.prepare('INSERT INTO access_tokens (token_digest, customer_id, created_at) VALUES (?, ?, ?)').run(tokenDigest(token), customerId, now());
    return token;
  }

  customerOfToken(token: string): CustomerRow | undefined {
    const row = this.db.prepare('SELECT customer_id FROM access_tokens WHERE token_digest = ?').get(tokenDigest(token)) as { customer_id: number } | undefined;
    return row ? this.findById(row.customer_id) : undefined;
  }

  issueCode(identity: string): string {
    const code = newCode();
    this.db
      .prepare(
        'INSERT INTO verification_codes (identity, code, issued_at, tries) VALUES (?, ?, ?, 0) ON CONFLICT(identity) DO UPDATE SET code = excluded.code, issued_at = excluded.issued_at, tries = 0',
      )
      .run(normaliseIdentity(identity), code, Date.now());
    return code;
  }

  /**
   * Checks `code` against the live code of `identity`: a wrong one counts a try, and a code with
   * all its tries spent is void whatever is entered. A right code is used up when `consume` is set.
   */
  checkCode(identity: string, code: string, consume: boolean): CodeCheck {
    const key = normaliseIdentity(identity);
    const row = this.db.prepare('SELECT code, issued_at, tries FROM verification_codes WHERE identity = ?').get(key) as
      | { code: string; issued_at: number; tries: number }
      | undefined;
    if (!row || Date.now() - row.issued_at > CODE_LIFETIME_MS) return 'wrong';
    if (row.tries >= CODE_MAX_TRIES) return 'void';
    if (row.code !== code) {
      this.db.prepare('UPDATE verification_codes SET tries = tries + 1 WHERE identity = ?').run(key);
      return 'wrong';
    }
    if (consume) this.db.prepare('DELETE FROM verification_codes WHERE identity = ?').run(key);
    return 'ok';
  }

  /** Whether sign-in is refused for now: too many recent failures of this identity. */
  isLoginThrottled(identity: string): boolean {
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM login_failures WHERE identity = ? AND at > ?').get(normaliseIdentity(identity), Date.now() - LOGIN_WINDOW_MS) as { n: number };
    return row.n >= LOGIN_MAX_FAILURES;
  }

  recordLoginFailure(identity: string): void {
    this.db.prepare('INSERT INTO login_failures (identity, at) VALUES (?, ?)').run(normaliseIdentity(identity), Date.now());
  }

  clearLoginFailures(identity: string): void {
    this.db.prepare('DELETE FROM login_failures WHERE identity = ?').run(normaliseIdentity(identity));
  }

  /** Deletes the customer with its tokens, codes, pictures and sign-in failures. */
  removeCustomer(c: CustomerRow): void {
    const identities = [c.phone, c.email].filter((x): x is string => !!x);
    const run = this.db.transaction(() => {
      this.db.prepare('DELETE FROM access_tokens WHERE customer_id = ?').run(c.id);
      for (const id of identities) {
        this.db.prepare('DELETE FROM verification_codes WHERE identity = ?').run(id);
        this.db.prepare('DELETE FROM login_failures WHERE identity = ?').run(id);
      }
      if (c.image) this.deleteImage(c.image);
      this.db.prepare('DELETE FROM customers WHERE id = ?').run(c.id);
    });
    run();
  }

  lastCode(identity: string): string | undefined {
    const row = this.db.prepare('SELECT code FROM verification_codes WHERE identity = ?').get(normaliseIdentity(identity)) as { code: string } | undefined;
    return row?.code;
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
}

const stores = new WeakMap<Database.Database, AccountStore>();

/** One store per database, shared by the account and customer routes. */
export function accountStoreOf(db: Database.Database): AccountStore {
  let store = stores.get(db);
  if (!store) {
    store = new AccountStore(db);
    stores.set(db, store);
  }
  return store;
}
