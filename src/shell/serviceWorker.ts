/** A phone app has everything on board: there is no service worker to start. */
export function startServiceWorker(): void {}
