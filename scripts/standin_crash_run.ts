// The stand-in killed with SIGKILL again and again under 32 concurrent writers (sign-ups, sign-ins,
// profile updates with pictures), then checked: database integrity, confirmed writes lost, accounts
// half written (no session after a confirmed sign-up, a picture row missing or left over).
// Run: `npx tsx scripts/standin_crash_run.ts [kills]`; STANDIN_ROOT picks the checkout whose server runs.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { freePort } from '../e2e/standin';

const ROOT = process.env.STANDIN_ROOT ?? path.resolve(import.meta.dirname, '..');
const KILLS = Number(process.argv[2] ?? 12);
const WRITERS = 32;
const PASSWORD = 'crash-pass1';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

interface Account {
  phone: string;
  /** Whether a sign-up was answered 200 (the account must exist with its password). */
  confirmed: boolean;
  token?: string;
  /** Nicknames sent in order, and how many of them were answered 200. */
  names: string[];
  confirmedNames: number;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-crash-'));
const dbFile = path.join(dir, 'db.sqlite');
let base = '';
let server: ChildProcess | undefined;

async function startServer(): Promise<void> {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // Node itself with tsx loaded, so that SIGKILL hits the server and not a launcher in front of it.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STANDIN_DB: dbFile, STANDIN_DIST: path.join(dir, 'no-dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server!.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    server!.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('listening on') && resolve());
  });
}

async function call(pathname: string, init: RequestInit): Promise<{ status: number; body: Record<string, unknown> } | undefined> {
  try {
    const res = await fetch(base + pathname, { ...init, signal: AbortSignal.timeout(10_000) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  } catch {
    return undefined; // no answer: the server was killed or restarting
  }
}

const postJson = (pathname: string, body: unknown) => call(pathname, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

function profileForm(a: Account, name: string): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries({ _method: 'put', f_name: name, l_name: '8888', phone: a.phone })) form.append(k, v);
  form.append('image', new Blob([JSON.stringify(name), JPEG]), 'me.jpg');
  return form;
}

async function writer(id: number, accounts: Account[], until: () => boolean): Promise<void> {
  let n = 0;
  while (!until()) {
    const a: Account = { phone: `137${String(id).padStart(2, '0')}${String(n++).padStart(6, '0')}`, confirmed: false, names: [], confirmedNames: 0 };
    accounts.push(a);
    const reg = await postJson('/api/v1/auth/register', { email: a.phone, password: PASSWORD, f_name: 'guest', l_name: '8888', phone: `+86${a.phone}`, social_id: null, login_medium: null });
    if (reg?.status === 200) a.confirmed = true;
    // While the server is down, wait for it instead of trying new numbers as fast as possible.
    if (!reg) await new Promise((r) => setTimeout(r, 200));
    const login = await postJson('/api/v1/auth/login', { email: `+86${a.phone}`, password: PASSWORD });
    if (login?.status !== 200) continue;
    a.confirmed = true;
    a.token = login.body.token as string;
    for (let i = 0; i < 3 && !until(); i++) {
      const name = `n${id}-${n}-${i}`;
      a.names.push(name);
      const res = await call('/api/v1/customer/update-profile', { method: 'POST', headers: { authorization: `Bearer ${a.token}` }, body: profileForm(a, name) });
      if (res?.status === 200) a.confirmedNames = a.names.length;
    }
  }
}

async function main(): Promise<void> {
  await startServer();
  const accounts: Account[] = [];
  let done = false;
  const writers = Array.from({ length: WRITERS }, (_, i) => writer(i, accounts, () => done));
  for (let k = 0; k < KILLS; k++) {
    await new Promise((r) => setTimeout(r, 1500 + Math.random() * 2500));
    server!.removeAllListeners('exit');
    server!.kill('SIGKILL');
    await new Promise((r) => server!.once('exit', r));
    await startServer();
    console.log(`  kill ${k + 1}: ${accounts.length} sign-ups sent`);
  }
  done = true;
  await Promise.all(writers);
  server!.removeAllListeners('exit');
  server!.kill('SIGKILL');
  await new Promise((r) => server!.once('exit', r));

  const db = new Database(dbFile, { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  const customer = db.prepare('SELECT id, f_name, image FROM customers WHERE phone = ?');
  const sessions = db.prepare('SELECT COUNT(*) AS n FROM access_tokens WHERE customer_id = ?');
  let lostAccounts = 0;
  let lostNames = 0;
  let noSession = 0;
  for (const a of accounts) {
    const row = customer.get(a.phone) as { id: number; f_name: string | null } | undefined;
    if (a.confirmed && !row) lostAccounts++;
    if (row && (sessions.get(row.id) as { n: number }).n === 0) noSession++;
    // The stored nickname must be the last confirmed one or one sent after it.
    if (row && a.confirmedNames > 0 && a.names.indexOf(row.f_name ?? '') < a.confirmedNames - 1) lostNames++;
  }
  const missingPictures = (db.prepare('SELECT COUNT(*) AS n FROM customers c WHERE c.image IS NOT NULL AND NOT EXISTS (SELECT 1 FROM profile_images p WHERE p.name = c.image)').get() as { n: number }).n;
  const strayPictures = (db.prepare('SELECT COUNT(*) AS n FROM profile_images p WHERE NOT EXISTS (SELECT 1 FROM customers c WHERE c.image = p.name)').get() as { n: number }).n;
  const stored = (db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n;
  db.close();
  console.log(`kill -9 run: ${KILLS} kills under ${WRITERS} writers; ${accounts.length} sign-ups sent, ${accounts.filter((a) => a.confirmed).length} confirmed, ${stored} stored`);
  console.log(`  integrity: ${integrity}`);
  console.log(`  confirmed sign-ups lost: ${lostAccounts}; confirmed nicknames lost: ${lostNames}`);
  console.log(`  accounts without a session: ${noSession}; pictures missing: ${missingPictures}; pictures left over: ${strayPictures}`);
  fs.rmSync(dir, { recursive: true, force: true });
}

await main();
