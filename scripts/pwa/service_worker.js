/* The app's service worker: the shell from the cache, live data always from the network. */
/* global __VERSION__, __PRECACHE__ */
const VERSION = __VERSION__;
const PRECACHE = __PRECACHE__;
const SHELL = `lhlp-shell-${VERSION}`;
const PICTURES = 'lhlp-pictures';

/** Never from a cache: the server's data, documents, uploads and pages, the demos and this script. */
function alwaysLive(path) {
  return (
    path.startsWith('/api/') ||
    path.startsWith('/storage/') ||
    path.startsWith('/demo/') ||
    path === '/version.json' ||
    /^\/[^/]+\/version\.json$/.test(path) ||
    path === '/sw.js' ||
    (path.endsWith('.html') && path !== '/index.html')
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('lhlp-shell-') && k !== SHELL).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

async function fromShell(request) {
  const cache = await caches.open(SHELL);
  return (await cache.match(request)) || fetch(request);
}

async function pictureOf(request) {
  const cache = await caches.open(PICTURES);
  const hit = await cache.match(request);
  if (hit) return hit;
  const res = await fetch(request);
  if (res.ok) await cache.put(request, res.clone());
  return res;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || alwaysLive(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.open(SHELL).then((cache) => cache.match('/index.html')).then((hit) => hit || fetch(request)));
    return;
  }
  if (PRECACHE.includes(url.pathname)) {
    event.respondWith(fromShell(request));
    return;
  }
  if (url.pathname.startsWith('/assets/images/')) event.respondWith(pictureOf(request));
});
