/* The app's service worker: the shell and the app's pictures from the cache, live data always from the network. */
/* global __VERSION__, __PRECACHE__, __FIRST_PICTURES__ */
const VERSION = __VERSION__;
const PRECACHE = __PRECACHE__;
const FIRST_PICTURES = __FIRST_PICTURES__;
const SHELL = `lhlp-shell-${VERSION}`;
/** Pictures belong to a version as the shell does: a new version starts with none of the old ones. */
const PICTURES = `lhlp-pictures-${VERSION}`;
const PICTURE_PATH = '/assets/images/';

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

/** The app's own pages: it has one, and keeps its screens in the history, not in the address. */
function isAppPage(path) {
  return path === '/' || path === '/index.html';
}

self.addEventListener('install', (event) => {
  event.waitUntil(Promise.all([caches.open(SHELL).then((cache) => cache.addAll(PRECACHE)), caches.open(PICTURES).then((cache) => cache.addAll(FIRST_PICTURES))]));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('lhlp-') && k !== SHELL && k !== PICTURES).map((k) => caches.delete(k))))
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
    // Only the app's own page gets the shell; any other page (a panorama, a lesson) is the server's.
    if (isAppPage(url.pathname)) event.respondWith(caches.open(SHELL).then((cache) => cache.match('/index.html')).then((hit) => hit || fetch(request)));
    return;
  }
  if (PRECACHE.includes(url.pathname)) {
    event.respondWith(fromShell(request));
    return;
  }
  if (url.pathname.startsWith(PICTURE_PATH)) event.respondWith(pictureOf(request));
});
