import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import type { NativeProject } from './prebuildProject';

type Attributes = Record<string, string | undefined>;
type ManifestXml = {
  manifest: {
    'uses-permission'?: { $: Attributes }[];
    'uses-permission-sdk-23'?: { $: Attributes }[];
  };
};

async function permissionEntries(text: string): Promise<Attributes[]> {
  const xml = (await XML.parseXMLAsync(text)) as unknown as ManifestXml;
  return [
    ...(xml.manifest['uses-permission'] ?? []),
    ...(xml.manifest['uses-permission-sdk-23'] ?? []),
  ].map((entry) => entry.$);
}

/**
 * The permissions the built app asks for, sorted: the main manifest's and every linked library's,
 * less those the main manifest removes (`tools:node="remove"`), as the manifest merger does.
 */
export async function androidPermissions(project: NativeProject): Promise<string[]> {
  const main = await permissionEntries(project.androidManifest);
  const removed = new Set(
    main.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
  );
  const asked = [
    ...main.filter((entry) => entry['tools:node'] !== 'remove'),
    ...(
      await Promise.all(project.libraryManifests.map(({ text }) => permissionEntries(text)))
    ).flat(),
  ]
    .map((entry) => entry['android:name'])
    .filter((name): name is string => !!name && !removed.has(name));
  return [...new Set(asked)].sort();
}

/** A generated property list as plain data. */
export function readPlist(text: string): Record<string, unknown> {
  return plist.parse(text) as Record<string, unknown>;
}

/** The Info.plist keys that explain a permission to the shopper, with their texts. */
export function usageTexts(infoPlist: string): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(readPlist(infoPlist)).filter(([key]) => key.endsWith('UsageDescription')),
  );
}
