/** A new random install identifier: a version-4 UUID in lower-case canonical form. */
export const newInstallUuid = (): string => crypto.randomUUID();
