// Follows the service's output, passing it on, until the service says it listens and whether its
// development tools are on. Reading its own words rather than calling it works over plain HTTP and
// over TLS alike, whose certificate nothing here could check.
import { createInterface } from 'node:readline';

const LISTENING = 'Loyalty service listening on ';

/** Resolves once the service listens, with whether its tools are on; null if it exits first. */
export function whenServiceListens(child) {
  return new Promise((resolve) => {
    let listening = false;
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      console.log(line);
      // The line after the one that says it listens names its tools, or says they are off.
      if (listening) resolve({ devTools: line.includes('/dev/mailbox') });
      listening = line.startsWith(LISTENING);
    });
    child.on('exit', () => resolve(null));
  });
}
