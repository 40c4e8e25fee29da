// The offline shell of the web build: the app's own files are kept, so the app starts (and
// a signed-in user reaches the home screen) while the network or the service is down.
// Calls to the service itself are never cached here.
const CACHE = 'velmora-shell-__VERSION__';
const PRECACHE = __PRECACHE__;
const SERVICE_PATHS = /^\/(api|local|files)\//;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('velmora-shell-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (
    event.request.method !== 'GET' ||
    url.origin !== self.location.origin ||
    SERVICE_PATHS.test(url.pathname)
  )
    return;
  if (event.request.mode === 'navigate') {
    // The newest page when the service answers, the kept one when it does not.
    event.respondWith(fetch(event.request).catch(() => caches.match('/index.html')));
    return;
  }
  event.respondWith(caches.match(event.request).then((kept) => kept ?? fetch(event.request)));
});
