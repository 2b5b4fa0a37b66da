import { whenScreenIdle } from './whenScreenIdle';

/** Once the page has loaded and the faces its text uses are in. */
function pageLoaded(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  return loaded.then(() => document.fonts?.ready).then(() => undefined);
}

/**
 * As on phones, and in a browser also not before the page has loaded: what the first screen
 * still fetches (its font, its pictures) then has the connection to itself.
 */
export function whenIdle(task: () => void): void {
  pageLoaded().then(
    () => whenScreenIdle(task),
    () => whenScreenIdle(task),
  );
}
