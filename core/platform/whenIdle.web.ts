import { whenScreenIdle } from './whenScreenIdle';

/**
 * As on phones, and in a browser also not before the page has loaded: what the first screen
 * still fetches (its font, its pictures) then has the connection to itself.
 */
export function whenIdle(task: () => void): void {
  if (document.readyState === 'complete') {
    whenScreenIdle(task);
    return;
  }
  window.addEventListener('load', () => whenScreenIdle(task), { once: true });
}
