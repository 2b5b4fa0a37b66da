// One-time tokens of the links already sent for verification in this run, so that a link that
// arrives twice does not spend its token twice.
const sent = new Set<string>();

/** True when the token may be sent now; it is then held as sent. */
export function claimLinkToken(token: string): boolean {
  if (sent.has(token)) return false;
  sent.add(token);
  return true;
}

/** Frees a token whose verification got no answer, so the same link can be tried again. */
export function releaseLinkToken(token: string): void {
  sent.delete(token);
}
