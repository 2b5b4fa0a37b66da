/*
 * Frees the lock on the port that E2E_ORIGIN names, if set.
 */
import { releasePort } from './ports';

export default function globalTeardown(): void {
  const origin = process.env.E2E_ORIGIN;
  if (origin) releasePort(Number(new URL(origin).port));
}
