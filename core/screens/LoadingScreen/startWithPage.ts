/** Phones read their stored token asynchronously: start-up begins with its first show. */
export function startWithPage(): void {}
