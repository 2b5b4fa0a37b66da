// Polls an address of the service until it answers, giving up when the process exits or after a
// minute (then the service's own log says what went wrong).
export async function waitUntilServing(url, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (child.exitCode === null && child.signalCode === null && Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}
