// The stand-in under load: 32 clients, each from its own loopback address, run a mix of the shell,
// static files, the configuration, terrain and water tiles and sign-ins for a fixed time, one
// request at a time each. Prints requests per second, p50/p99 per route and the errors (a status
// other than the expected one, or no answer within 10 s). Run by `npm run bench -- standin_load`,
// or against any running stand-in with BENCH_BASE_URL set.
import http from 'node:http';

const CLIENTS = 32;
const DURATION_MS = Number(process.env.LOAD_SECONDS ?? 20) * 1000;
const TIMEOUT_MS = 10_000;
/**
 * Two accounts for each of the 32 clients: client c signs in as 2c or 2c + 1, so client 31 uses 62
 * and 63. Raising `CLIENTS` alone would make clients share accounts through the modulo.
 */
const ACCOUNTS = 64;
const PASSWORD = 'load-pass1';
const TILE_ZOOM = 12;

interface Answer {
  status: number;
  body: Buffer;
}

/**
 * `share` is a weight relative to the sum of the shares, so a new route needs no rebalancing of
 * the others. `request` is called afresh for each request, with the client's index.
 */
interface Route {
  name: string;
  share: number;
  expect: number;
  request(client: number): { method: string; path: string; body?: unknown };
}

/**
 * Padding keeps the length at eleven digits: account 7 is 13700000007.
 */
const phoneOf = (i: number) => `1370000${String(i).padStart(4, '0')}`;
const pick = <T,>(xs: T[]) => xs[Math.floor(Math.random() * xs.length)];

/** Web Mercator metres of the left, bottom, right and top of a tile. */
function tileBbox(z: number, x: number, y: number): string {
  // The world's width divided among 2^z tiles: at zoom 12 a tile is about 9,784 m wide.
  const size = (2 * Math.PI * 6378137) / 2 ** z;
  const minX = -Math.PI * 6378137 + x * size;
  // Tile rows count down from the north while metres grow upwards, so the top edge is found first
  // and the bottom lies one size below it.
  const maxY = Math.PI * 6378137 - y * size;
  return [minX, maxY - size, minX + size, maxY].join(',');
}

function routesOf(staticFiles: string[]): Route[] {
  const n = 2 ** TILE_ZOOM;
  return [
    { name: 'shell', share: 10, expect: 200, request: () => ({ method: 'GET', path: '/' }) },
    { name: 'static', share: 25, expect: 200, request: () => ({ method: 'GET', path: pick(staticFiles) }) },
    { name: 'config', share: 20, expect: 200, request: () => ({ method: 'GET', path: '/api/v1/config' }) },
    {
      name: 'dem tile',
      share: 15,
      expect: 200,
      // Drawn from the whole 4096 × 4096 grid, so a tile is rarely asked for twice.
      request: () => ({ method: 'GET', path: `/api/v1/earth/files/dem/${TILE_ZOOM}/${Math.floor(Math.random() * n)}/${Math.floor(Math.random() * n)}.png` }),
    },
    {
      name: 'water tile',
      share: 10,
      expect: 200,
      request: () => {
        // Tiles around the stand-in's lake and river, so that most of them draw something.
        const x = 3310 + Math.floor(Math.random() * 8);
        const y = 1745 + Math.floor(Math.random() * 8);
        // Layer and style are drawn as a pair, which keeps the polygon style with HYDA and the
        // line style with HYDL.
        const [layer, style] = pick([
          ['HYDA', 'polygon'],
          ['HYDL', 'line'],
        ]);
        const q = `service=wms&version=1.3.0&request=GetMap&layers=${layer}&styles=${style}&crs=EPSG:3857&srs=EPSG:3857&width=256&height=256&format=image/png&transparent=true&tk=k`;
        return { method: 'GET', path: `/TDTService/wfs?${q}&bbox=${tileBbox(TILE_ZOOM, x, y)}` };
      },
    },
    { name: 'sign-in', share: 20, expect: 200, request: (c) => ({ method: 'POST', path: '/api/v1/auth/login', body: { email: `+86${phoneOf((c * 2 + Math.floor(Math.random() * 2)) % ACCOUNTS)}`, password: PASSWORD } }) },
  ];
}

/**
 * Resolves with whatever status comes back; judging it is the caller's task. It rejects on a
 * connection error, a broken answer or the timeout. Reading the body to its end also lets the
 * agent reuse the connection.
 */
function send(agent: http.Agent, base: URL, method: string, path: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Made a buffer first because content-length counts bytes, not characters.
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(
      { agent, host: base.hostname, port: base.port, method, path, headers: payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    // The timeout event does not end a request by itself; destroying it with an error leads to the
    // `error` handler, which rejects.
    req.setTimeout(TIMEOUT_MS, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * 200 samples at 0.99 give index 198. An empty list gives NaN, so a route that was never answered
 * still prints a line.
 */
const quantile = (xs: number[], q: number) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))] : NaN);

async function main(): Promise<void> {
  const base = new URL(process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080');
  const setup = new http.Agent({ keepAlive: true });
  const shell = (await send(setup, base, 'GET', '/')).body.toString();
  // Asset paths are taken from the served shell, so changed file names need no edit here.
  const staticFiles = [...shell.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
  staticFiles.push('/assets/images/logo.png', '/assets/images/login_bg.png', '/assets/language/zh.json', '/manifest.webmanifest');
  // Registered one by one before the clock starts. The status is not looked at, so a refused
  // registration does not stop the run; a failed connection does.
  for (let i = 0; i < ACCOUNTS; i++) {
    const phone = phoneOf(i);
    await send(setup, base, 'POST', '/api/v1/auth/register', { email: phone, password: PASSWORD, f_name: 'guest', l_name: '8888', phone: `+86${phone}`, social_id: null, login_medium: null });
  }
  setup.destroy();

  const routes = routesOf(staticFiles);
  const totalShare = routes.reduce((s, r) => s + r.share, 0);
  const choose = () => {
    let t = Math.random() * totalShare;
    // With shares 10, 25, … a draw of 30 drops to 20 after the shell, then to −5, which picks
    // `static`. The last route is the fallback should rounding leave nothing below 0.
    for (const r of routes) if ((t -= r.share) < 0) return r;
    return routes[routes.length - 1];
  };
  const times = new Map<string, number[]>(routes.map((r) => [r.name, []]));
  const errors = new Map<string, number>();
  const started = performance.now();
  const end = started + DURATION_MS;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, c) => {
      // Each client its own source address, as 32 devices would be.
      const agent = new http.Agent({ keepAlive: true, localAddress: `127.0.0.${c + 2}` });
      while (performance.now() < end) {
        const route = choose();
        const { method, path, body } = route.request(c);
        const t0 = performance.now();
        try {
          const answer = await send(agent, base, method, path, body);
          // An answer with an unexpected status counts both here and as an error, while a request
          // that fails counts as an error only.
          times.get(route.name)!.push(performance.now() - t0);
          if (answer.status !== route.expect) errors.set(`${route.name} ${answer.status}`, (errors.get(`${route.name} ${answer.status}`) ?? 0) + 1);
        } catch (e) {
          const key = `${route.name} ${(e as Error).message}`;
          errors.set(key, (errors.get(key) ?? 0) + 1);
        }
      }
      agent.destroy();
    }),
  );
  // Measured anew, since a request begun just before `end` still runs to its finish and stretches
  // the run past `DURATION_MS`.
  const seconds = (performance.now() - started) / 1000;
  const all = [...times.values()].flat();
  console.log(`stand-in load: ${CLIENTS} clients for ${seconds.toFixed(1)} s`);
  console.log(`  all          ${(all.length / seconds).toFixed(0).padStart(6)} req/s   p50 ${quantile(all, 0.5).toFixed(1)} ms   p99 ${quantile(all, 0.99).toFixed(1)} ms`);
  for (const [name, xs] of times) {
    console.log(`  ${name.padEnd(12)} ${(xs.length / seconds).toFixed(0).padStart(6)} req/s   p50 ${quantile(xs, 0.5).toFixed(1)} ms   p99 ${quantile(xs, 0.99).toFixed(1)} ms`);
  }
  const errorCount = [...errors.values()].reduce((s, n) => s + n, 0);
  console.log(`  errors ${errorCount}${errorCount ? `: ${[...errors].map(([k, n]) => `${k} ×${n}`).join(', ')}` : ''}`);
}

await main();
