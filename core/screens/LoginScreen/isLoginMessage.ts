/** Whether a message posted by the ordering site asks for the login screen. */
export function isLoginMessage(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    (parsed as { message?: unknown }).message === 'login'
  );
}
