// The platform's ordering site: its default address (used when a brand sets no shop link) and the
// host name that tells whether a shop link is on it.
export const orderingSiteUrl =
  process.env.EXPO_PUBLIC_ORDERING_SITE_URL || 'http://localhost:8080/ordering';

export const orderingSiteHost =
  /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(orderingSiteUrl)?.[1] ?? '';
