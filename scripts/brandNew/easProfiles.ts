/** The kinds of build every brand has, each a profile the brand's own profile extends. */
export const buildKinds = ['development', 'preview', 'production'] as const;

type Profile = Record<string, unknown>;
export type EasConfig = { build?: Record<string, Profile> } & Record<string, unknown>;

/** The brand's three profiles, `<brand>-<kind>`: the shared profile of that kind, for its BRAND. */
export function brandProfiles(brand: string): Record<string, Profile> {
  return Object.fromEntries(
    buildKinds.map((kind) => [`${brand}-${kind}`, { extends: kind, env: { BRAND: brand } }]),
  );
}

/** `eas` with the brand's profiles added (or put back as they should be), the rest untouched. */
export function withBrandProfiles(eas: EasConfig, brand: string): EasConfig {
  return { ...eas, build: { ...eas.build, ...brandProfiles(brand) } };
}
