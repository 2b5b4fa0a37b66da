/** The greeting's opening words for a local hour (0 to 23). */
export function salutationFor(hour: number): string {
  if (hour < 12) return 'Morning, ';
  if (hour < 18) return 'Afternoon, ';
  return 'Hi, ';
}

/** Narrow phones get the smaller greeting so a long name still fits beside the code. */
export function greetingFontSize(windowWidth: number): number {
  return windowWidth <= 375 ? 20 : 24;
}

/** The whole greeting: the salutation, then the shopper's name when there is one. */
export function greetingText(hour: number, name: unknown): string {
  return salutationFor(hour) + (typeof name === 'string' ? name : '');
}
