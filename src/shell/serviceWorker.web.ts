/** Where the web export keeps the worker that precaches it (written after the export). */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Hands the page to the exported build's service worker, once the app has
 * drawn and the page has loaded, so its precaching never competes with the
 * start-up downloads. A new version's worker waits until every window of the
 * app has closed: the next opening runs it whole. The development server has
 * no worker; one left over from an export served on the same address is
 * removed, or it would keep answering with the old export.
 */
export function startServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (process.env.NODE_ENV !== 'production') {
    workers
      .getRegistrations()
      .then((registrations) => registrations.forEach((registration) => registration.unregister()))
      .catch(() => undefined);
    return;
  }
  const register = () => {
    workers.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
