import { isRecord } from './isRecord';
import type { HomeData } from './records';

export const defaultHomeData: Readonly<HomeData> = {
  banners: [],
  description: null,
  instagram_feed_url: null,
  resdiary_widget_url: null,
  social: {},
  website_url: null,
};

type Field = keyof HomeData;

// A field of the wrong JSON type is treated like a missing one, so screens never meet a banner
// list that is not a list.
const fits: Record<Field, (value: unknown) => boolean> = {
  banners: Array.isArray,
  description: (value) => typeof value === 'string',
  instagram_feed_url: (value) => typeof value === 'string',
  resdiary_widget_url: (value) => typeof value === 'string',
  social: isRecord,
  website_url: (value) => typeof value === 'string',
};

/** The home content in use: the default with each present, non-null field of `config` over it. */
export function homeDataFrom(config: unknown): HomeData {
  const home: HomeData = { ...defaultHomeData };
  if (!isRecord(config)) return home;
  for (const field of Object.keys(fits) as Field[]) {
    const value = config[field];
    if (fits[field](value)) Object.assign(home, { [field]: value });
  }
  return home;
}
