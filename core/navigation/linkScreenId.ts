/**
 * The identity of a link screen: each link that reaches the running app is numbered, so that
 * navigating with a new one opens a screen of its own instead of updating the one in view. The
 * launch link carries no number and takes the stack's usual place.
 */
export function linkScreenId({ params }: { params?: object }): string | undefined {
  const arrival = params && 'arrival' in params ? params.arrival : undefined;
  return typeof arrival === 'number' ? `link-${arrival}` : undefined;
}
