/**
 * The one name rule of the home's prompt and the profile: three characters or more, blanks
 * included. Characters are counted as code points, so "😀" counts once, not as its two UTF-16
 * units.
 */
export function isAcceptableName(name: unknown): name is string {
  return typeof name === 'string' && Array.from(name).length >= 3;
}
