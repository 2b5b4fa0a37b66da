/** The scheme and authority of an absolute-form request target (`GET http://host/path`). */
const absoluteForm = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

/**
 * The path a request target names, as the router matches it: without the scheme and authority of
 * an absolute-form target, without its query, and with its percent-escapes decoded, so
 * `http://host/api/user` and `/%61pi/user` are `/api/user` as the router sees them.
 */
export function requestPath(url: string): string {
  const target = absoluteForm.test(url) ? url.replace(absoluteForm, '') || '/' : url;
  const path = target.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The authority (host and port) an absolute-form request target names, or null. */
export function requestTargetAuthority(url: string): string | null {
  return absoluteForm.exec(url)?.[1] ?? null;
}
