import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import type { NativeProject } from './prebuildProject';

type Attributes = Record<string, string | undefined>;
type Element = { $: Attributes };
type IntentFilterXml = Partial<Element> & {
  action?: Element[];
  category?: Element[];
  data?: Element[];
};
type ManifestXml = {
  manifest: {
    'uses-permission'?: Element[];
    'uses-permission-sdk-23'?: Element[];
    application?: {
      'meta-data'?: Element[];
      activity?: (Element & { 'intent-filter'?: IntentFilterXml[] })[];
    }[];
  };
};

const parseManifest = async (text: string) =>
  (await XML.parseXMLAsync(text)) as unknown as ManifestXml;

async function permissionEntries(text: string): Promise<Attributes[]> {
  const xml = await parseManifest(text);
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

/** An intent filter of the main activity, with its names shortened to the last part. */
export type IntentFilter = {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Attributes[];
};

const lastPart = (name: string | undefined) => name?.split('.').pop() ?? '';

/** The intent filters of the app's main activity, categories sorted. */
export async function mainActivityIntentFilters(project: NativeProject): Promise<IntentFilter[]> {
  const xml = await parseManifest(project.androidManifest);
  const main = xml.manifest.application?.[0].activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
  return (main?.['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
    actions: (filter.action ?? []).map((action) => lastPart(action.$['android:name'])),
    categories: (filter.category ?? [])
      .map((category) => lastPart(category.$['android:name']))
      .sort(),
    data: (filter.data ?? []).map((data) => data.$),
  }));
}

/** The application's meta-data: each name with its resource or value. */
export async function applicationMetaData(
  project: NativeProject,
): Promise<Record<string, string | undefined>> {
  const xml = await parseManifest(project.androidManifest);
  return Object.fromEntries(
    (xml.manifest.application?.[0]['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:resource'] ?? $['android:value'],
    ]),
  );
}

type StringsXml = { resources: { string?: (Element & { _?: string })[] } };

/** A string resource of the Android app (its app_name, say), as the phone reads it. */
export async function androidString(project: NativeProject, name: string) {
  const xml = (await XML.parseXMLAsync(
    project.read('android/app/src/main/res/values/strings.xml'),
  )) as unknown as StringsXml;
  return xml.resources.string?.find((entry) => entry.$['name'] === name)?._;
}

type ShortcutsXml = {
  shortcuts: {
    shortcut?: (Element & { intent?: Element[] })[];
  };
};

/**
 * The app's home-screen shortcuts as a phone reads them: the main activity's shortcuts resource,
 * each shortcut with its label (resolved) and the link and activity its intent opens.
 */
export async function androidShortcuts(project: NativeProject) {
  const xml = await parseManifest(project.androidManifest);
  const main = xml.manifest.application?.[0].activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  ) as (Element & { 'meta-data'?: Element[] }) | undefined;
  const resource = main?.['meta-data']?.find(
    ({ $ }) => $['android:name'] === 'android.app.shortcuts',
  )?.$['android:resource'];
  if (!resource?.startsWith('@xml/')) return [];
  const file = `android/app/src/main/res/xml/${resource.slice('@xml/'.length)}.xml`;
  const shortcuts = (await XML.parseXMLAsync(project.read(file))) as unknown as ShortcutsXml;
  return Promise.all(
    (shortcuts.shortcuts.shortcut ?? []).map(async ({ $, intent }) => ({
      label: await androidString(
        project,
        ($['android:shortcutShortLabel'] ?? '').replace('@string/', ''),
      ),
      action: intent?.[0].$['android:action'],
      data: intent?.[0].$['android:data'],
      targetPackage: intent?.[0].$['android:targetPackage'],
      targetClass: intent?.[0].$['android:targetClass'],
    })),
  );
}
