// The web app's service worker. The export's files and the page come from its cache, so the app
// starts without the network; a new build installs beside the old one in the background and takes
// over once no window runs the old one (the next start). The service's own paths (API, socket,
// site, uploads, development pages) always go to the network and are never kept.
// scripts/buildServiceWorker.ts fills in the version and the list of files for each export.
const VERSION = '%VERSION%';
const PRECACHE = ['%PRECACHE%'];
const CACHE = `ovrani-${VERSION}`;
const PAGE = '/';
const NETWORK_ONLY = /^\/(gateway|chat-service|socket\.io|site|files|dev)(\/|$)/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll([PAGE, ...PRECACHE])));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('ovrani-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      // The first visit's page is served from here from now on, so it works offline at once.
      .then(() => self.clients.claim()),
  );
});

const fromCache = (request) => caches.match(request, { cacheName: CACHE });

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (NETWORK_ONLY.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // A mailed link asks the service first, which sends a spent one to the expired-link screen.
    const page = () => fromCache(PAGE).then((hit) => hit ?? fetch(request));
    event.respondWith(url.pathname.startsWith('/x/') ? fetch(request).catch(page) : page());
    return;
  }
  event.respondWith(fromCache(request).then((hit) => hit ?? fetch(request)));
});
