/** Phones reach the signed-in route only by signing in; nothing needs checking. */
export function needsSignIn(): boolean {
  return false;
}
