/** Phones carry the whole app in the build: there is no worker to register. */
export function registerOfflineWorker(): void {}
