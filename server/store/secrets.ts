import crypto from 'node:crypto';
import { hashWorkers } from '../workers/worker_pool';

const KEY_LENGTH = 64;

/** scrypt on the hashing threads, so sign-ins never hold up the threads that read files. */
async function scrypt(password: string, salt: Buffer, keyLength: number, client: string): Promise<Buffer> {
  const out = await hashWorkers().run({ password, salt, keyLength }, client);
  return Buffer.from(out.buffer, out.byteOffset, out.byteLength);
}

/** A lone surrogate: UTF-8 cannot hold it, so every one would hash as the same replacement character. */
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether a password is text that can be hashed as itself: valid Unicode, no lone surrogates. */
export function isWellFormedPassword(password: string): boolean {
  return !LONE_SURROGATE.test(password);
}

/**
 * "scrypt$<salt hex>$<hash hex>" of the password's NFC form, so the same characters typed as composed
 * or decomposed sequences are one password. Callers refuse passwords that are not well formed first.
 */
export async function hashPassword(password: string, client = ''): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password.normalize('NFC'), salt, KEY_LENGTH, client);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string, client = ''): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password.normalize('NFC'), Buffer.from(saltHex, 'hex'), expected.length, client);
  return crypto.timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Bearer tokens are kept only as their digest, so a copied database signs nobody in. */
export function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function newCode(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

/** "138****0000", "a***@example.com": enough to tell addresses apart in a log. */
export function maskAddress(address: string): string {
  const at = address.indexOf('@');
  if (at > 0) return `${address[0]}***${address.slice(at)}`;
  if (address.length <= 4) return '****';
  return `${address.slice(0, 3)}****${address.slice(-4)}`;
}
