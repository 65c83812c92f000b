// What `npm start` and `npm test` set up on a fresh machine before they run: npm dependencies,
// and for the browser tests Chromium and a CJK font. Only Node's own modules are used here,
// since this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** Where Debian's chromium package puts the browser, also found when PATH leaves /usr/bin out. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL_HINT = 'install chromium and fonts-noto-cjk (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env, canRun) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (canRun(file)) return file;
  }
  return null;
}

/** Chromium for the browser tests: `CHROMIUM_PATH` when set, else the first browser on `PATH`, else Debian's path. */
export function findChromium(env = process.env, canRun = isExecutable) {
  if (env.CHROMIUM_PATH) return canRun(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of BROWSER_NAMES) {
    const found = onPath(name, env, canRun);
    if (found) return found;
  }
  return canRun(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null;
}

/** The one line to stop with when no Chromium can be had. */
export function missingChromiumLine(env = process.env) {
  if (env.CHROMIUM_PATH) return `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable: point it at Chromium or unset it`;
  return `No Chromium found for the browser tests: ${INSTALL_HINT}`;
}

/**
 * What the browser tests still lack and what to do about it: the Debian packages to install when
 * this user may, else the line to stop with (no browser) or to warn with (no CJK font).
 */
export function browserPlan({ chromium, cjkFont, canInstall, env = process.env }) {
  const install = [];
  let stop = null;
  let warn = null;
  if (!chromium) {
    if (canInstall && !env.CHROMIUM_PATH) install.push('chromium');
    else stop = missingChromiumLine(env);
  }
  if (!cjkFont) {
    if (canInstall) install.push('fonts-noto-cjk');
    else warn = 'No CJK font found: screenshots will show boxes; install fonts-noto-cjk';
  }
  return { install, stop, warn };
}

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function canInstallPackages() {
  return process.getuid?.() === 0 && onPath('apt-get', process.env, isExecutable) !== null;
}

function quiet(cmd, args) {
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-20).join('\n') + '\n');
  return r.status === 0;
}

/**
 * Installs what the browser tests lack when this user may (root with apt-get, one `apt-get update`
 * first). Answers the path of Chromium, or null after printing the line to stop with.
 */
export function ensureBrowser() {
  const plan = browserPlan({ chromium: findChromium() !== null, cjkFont: hasCjkFont(), canInstall: canInstallPackages() });
  if (plan.warn) console.warn(plan.warn);
  if (plan.install.length > 0) {
    console.log(`Installing ${plan.install.join(' and ')} for the browser tests (apt-get)…`);
    const ok = quiet('apt-get', ['update', '-qq']) && quiet('apt-get', ['install', '-y', '-qq', ...plan.install]);
    if (!ok) console.warn(`apt-get could not install ${plan.install.join(' ')}`);
    else if (!hasCjkFont()) console.warn('Still no CJK font: screenshots will show boxes');
  }
  const chromium = findChromium();
  if (!chromium) console.error(plan.stop ?? missingChromiumLine());
  else console.log(browserLine(chromium, versionOf(chromium)));
  return chromium;
}

function versionOf(file) {
  const r = spawnSync(file, ['--version'], { encoding: 'utf8', timeout: 20_000 });
  return r.status === 0 ? r.stdout.trim() : null;
}

/** The one line that names the browser the tests run in, so a failure can be matched to its version. */
function browserLine(file, version) {
  return `Browser tests use ${file}: ${version ?? 'version unknown (it did not answer --version)'}`;
}

/** Runs `npm ci` when node_modules is missing or older than the lockfile. */
export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
