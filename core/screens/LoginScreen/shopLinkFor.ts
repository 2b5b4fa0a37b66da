import type { BrandConfig } from '../../config/brandConfigTypes';

const BROWSE_QUERY = '?app_embed=true&mode=quendry_browse';

/**
 * The ordering site address for browsing without an account. The query is appended as it
 * stands; the outlet is only added to the brand's own shop link.
 */
export function shopLinkFor(
  config: Pick<BrandConfig, 'shopLink' | 'embededOutlet'>,
  defaultUrl: string,
): string {
  const { shopLink, embededOutlet } = config;
  if (typeof shopLink !== 'string' || shopLink === '') return defaultUrl + BROWSE_QUERY;
  const outlet =
    typeof embededOutlet === 'string' && embededOutlet !== ''
      ? `&embed_outlet=${embededOutlet}`
      : '';
  return shopLink + BROWSE_QUERY + outlet;
}
