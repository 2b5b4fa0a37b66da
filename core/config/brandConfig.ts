import type { BrandConfig } from './brandConfigTypes';
import { config } from '@brand/config';

/** The one process-wide brand configuration; fixed for the run. */
export const brandConfig: Readonly<BrandConfig> = config;
