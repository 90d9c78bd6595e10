/** The phone app is installed from its store: nothing to register. */
export function registerServiceWorker(): void {}
