/**
 * Registers the export's worker once the page has loaded, so it never competes with the first
 * screen; from the next start it serves the build with or without a network. A page without
 * the worker's file (the development server) simply has none.
 */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
