import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Origins } from './context';

/**
 * The addresses the web app was built with (its EXPO_PUBLIC_* settings). Each one left out is
 * this service's own: the API under /api, the ordering site under /ordering, the brand's pages
 * under /brand.
 */
export type AppSites = {
  api?: string;
  orderingSite?: string;
  brandSite?: string;
  shopLink?: string;
};

/** An address as a policy source: origin and path, with the characters a policy splits on escaped. */
function sourceOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin + url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
}

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** A site and everything below it. */
const siteSources = (address: string) => {
  const source = sourceOf(address)?.replace(/\/$/, '');
  return source ? [source, `${source}/`] : [];
};

/**
 * Content policy for the web app's own page. Its script is one of the export's files, beside the
 * inline ones the export wrote, allowed by their hashes (`scriptHashes`); it calls
 * only the loyalty service; it frames only the ordering site and the brand's pages, and is framed
 * by nobody. Styles may be inline because the UI toolkit writes its style sheet at run time;
 * pictures come from the service and from data or blob addresses (a freshly picked avatar is
 * previewed from one, the offline code from the other); the one worker is the export's own.
 */
export function appPagePolicy(
  origins: Origins,
  sites: AppSites = {},
  scriptHashes: string[] = [],
): string {
  const own = origins.publicOrigin;
  const service = originOf(sites.api ?? `${own}/api`) ?? own;
  const framed = [
    ...siteSources(sites.orderingSite ?? `${own}/ordering`),
    ...siteSources(sites.brandSite ?? `${own}/brand`),
    ...(sites.shopLink ? [sourceOf(sites.shopLink)].filter((source) => source !== undefined) : []),
  ];
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", own, service, 'data:', 'blob:'])}`,
    "font-src 'self' data:",
    // The service, and its code pictures, which the app keeps for a start with no connection.
    `connect-src ${unique(["'self'", service, `${own}/qr/`])}`,
    `frame-src ${unique(framed)}`,
    // The export's own offline worker, at each origin the page is served from, and no other.
    `worker-src ${unique([own, ...origins.webOrigins].map((origin) => `${origin}/sw.js`))}`,
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * An onSend hook giving the web app's page (index.html, also sent for the app's own addresses
 * such as /login) its content policy. The service's other pages set their own policy, which is
 * left alone.
 */
export function appPageHeaders(origins: Origins, sites?: AppSites, scriptHashes?: string[]) {
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', appPagePolicy(origins, sites, scriptHashes));
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  };
}
