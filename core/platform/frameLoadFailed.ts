type FrameLoad = {
  /** The address the frame was asked to show. */
  uri: string;
  /** Whether the page can read the document the frame now holds. */
  readable: boolean;
  /** The app page's own origin. */
  pageOrigin: string;
  /** Whether the browser believes it is online. */
  online: boolean;
};

/**
 * Whether a frame's load brought the browser's own error page instead of the page asked for: a
 * frame reports a load either way. A page of the app's own origin can be read once loaded, the
 * error page (of no origin) cannot. A page of another origin can never be read, so for it only
 * the browser knowing itself offline tells.
 */
export function frameLoadFailed({ uri, readable, pageOrigin, online }: FrameLoad): boolean {
  let origin: string;
  try {
    origin = new URL(uri, pageOrigin).origin;
  } catch {
    return false;
  }
  return origin === pageOrigin ? !readable : !online;
}
