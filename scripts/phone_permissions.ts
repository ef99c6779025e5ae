// Reads what the generated phone projects ask of a phone and a store, and names whatever the
// app's own list (PHONE_PERMISSIONS in app.config.ts) does not hold.
import { XML } from 'expo/config-plugins';

import type { AndroidPermission } from '../app.config';

export interface PhonePermissionList {
  readonly android: Readonly<Record<string, AndroidPermission>>;
  readonly ios: { readonly usageTexts: Readonly<Record<string, string>>; readonly backgroundModes: readonly string[] };
}

interface PermissionTag {
  readonly $: Readonly<Record<string, string | undefined>>;
}
interface ParsedManifest {
  readonly manifest?: Readonly<Record<string, readonly PermissionTag[] | undefined>>;
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

async function permissionTags(manifestXml: string): Promise<PermissionTag[]> {
  const parsed = (await XML.parseXMLAsync(manifestXml)) as ParsedManifest;
  return PERMISSION_TAGS.flatMap((tag) => parsed.manifest?.[tag] ?? []);
}

/**
 * The permissions of the built app as the manifest merger makes them: the app's own manifest
 * and those of the libraries it links, less what the app's manifest removes. The app's
 * maxSdkVersion replaces a library's; among libraries, one without a limit lifts it.
 */
export async function mergedAndroidPermissions(
  appManifestXml: string,
  libraryManifestXmls: readonly string[],
): Promise<Map<string, number | undefined>> {
  const removed = new Set<string>();
  const own = new Map<string, number | undefined>();
  for (const { $ } of await permissionTags(appManifestXml)) {
    const name = $['android:name'];
    if (!name) continue;
    if ($['tools:node'] === 'remove') removed.add(name);
    else own.set(name, maxSdkOf($));
  }
  const fromLibraries = new Map<string, (number | undefined)[]>();
  for (const xml of libraryManifestXmls) {
    for (const { $ } of await permissionTags(xml)) {
      const name = $['android:name'];
      if (name) fromLibraries.set(name, [...(fromLibraries.get(name) ?? []), maxSdkOf($)]);
    }
  }
  const merged = new Map(own);
  for (const [name, limits] of fromLibraries) {
    if (removed.has(name) || own.has(name)) continue;
    merged.set(name, limits.includes(undefined) ? undefined : Math.max(...(limits as number[])));
  }
  return merged;
}

function maxSdkOf(attributes: PermissionTag['$']): number | undefined {
  const value = attributes['android:maxSdkVersion'];
  return value === undefined ? undefined : Number(value);
}

export function androidProblems(permissions: ReadonlyMap<string, number | undefined>, list: PhonePermissionList): string[] {
  const problems: string[] = [];
  for (const [name, maxSdkVersion] of permissions) {
    const allowed = list.android[name];
    if (!allowed) problems.push(`Android asks for ${name}, which is not on the app's list`);
    else if (allowed.maxSdkVersion !== maxSdkVersion)
      problems.push(`Android asks for ${name} up to ${maxSdkVersion ?? 'every version'}, not ${allowed.maxSdkVersion ?? 'every version'}`);
  }
  return problems;
}

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescapeXml = (text: string) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, entity: string) => XML_ENTITIES[entity]);

/** The usage texts (keys ending in UsageDescription) and background modes of an Info.plist. */
export function iosRequests(infoPlistXml: string): { usageTexts: Map<string, string | null>; backgroundModes: string[] } {
  const usageTexts = new Map<string, string | null>();
  for (const match of infoPlistXml.matchAll(/<key>(\w*UsageDescription)<\/key>\s*(?:<string>([^<]*)<\/string>)?/g)) {
    usageTexts.set(match[1], match[2] === undefined ? null : unescapeXml(match[2]));
  }
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlistXml)?.[1] ?? '';
  const backgroundModes = [...modes.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => unescapeXml(match[1]));
  return { usageTexts, backgroundModes };
}

export function iosProblems(requests: ReturnType<typeof iosRequests>, list: PhonePermissionList): string[] {
  const problems: string[] = [];
  for (const [key, text] of requests.usageTexts) {
    const ours = list.ios.usageTexts[key];
    if (ours === undefined) problems.push(`iOS asks with ${key}, which is not on the app's list`);
    else if (text !== ours) problems.push(`iOS asks with ${key} in words not the app's own: ${JSON.stringify(text)}`);
  }
  for (const key of Object.keys(list.ios.usageTexts)) {
    if (!requests.usageTexts.has(key)) problems.push(`iOS lacks ${key}, without which the phone refuses the request`);
  }
  for (const mode of requests.backgroundModes) {
    if (!list.ios.backgroundModes.includes(mode)) problems.push(`iOS runs in the background for ${mode}, which is not on the app's list`);
  }
  return problems;
}

/** Expo marks each of its warnings with "»"; colours are dropped before reading. */
export function prebuildWarnings(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}
