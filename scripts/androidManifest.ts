// What the Android manifest may ask for, and the check of a prebuilt one against it. The
// manifests come parsed (xml2js objects, as expo/config-plugins reads them): the app's own,
// and each native library's, which Gradle merges in unless the app removes an entry.
import { isRecord, recordOf, recordsOf, textOf } from '../src/utils/readers';

export type AllowedPermission = {
  name: string;
  reason: string;
  /** The highest Android API level it may apply to, when it is only needed on older versions. */
  maxSdkVersion?: number;
};

/**
 * Every permission the app uses, and why. Anything else in the merged manifest is a fault.
 * The screen-capture library declares READ_MEDIA_IMAGES and DETECT_SCREEN_CAPTURE for its
 * screenshot listener; the app only keeps secrets off captures (a window flag, no permission),
 * so app.json blocks both.
 */
export const ALLOWED_PERMISSIONS: readonly AllowedPermission[] = [
  {
    name: 'android.permission.INTERNET',
    reason: 'every screen talks to the REST API, and covers and avatars load from the content host',
  },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    reason: 'the image picker reads the photo library for covers and avatars on Android 12 and older',
    maxSdkVersion: 32,
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    reason: 'the image picker declares it with its library access on Android 12 and older',
    maxSdkVersion: 32,
  },
];

/** A `<queries>` intent the app needs to see the apps that open its links (Android 11+). */
export type LinkQuery = { action: string; scheme: string };

export const LINK_QUERIES: readonly LinkQuery[] = [
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

export type ParsedManifest = { label: string; xml: unknown };

type Declared = { name: string; maxSdkVersion: number | null; removed: boolean };

function manifestNode(xml: unknown): Record<string, unknown> {
  return recordOf(recordOf(xml).manifest);
}

function attribute(node: unknown, name: string): string {
  return textOf(recordOf(recordOf(node).$)[name]);
}

function declaredPermissions(xml: unknown): Declared[] {
  const node = manifestNode(xml);
  return [...recordsOf(node['uses-permission']), ...recordsOf(node['uses-permission-sdk-23'])].map((entry) => {
    const cap = Number.parseInt(attribute(entry, 'android:maxSdkVersion'), 10);
    return {
      name: attribute(entry, 'android:name'),
      maxSdkVersion: Number.isFinite(cap) ? cap : null,
      removed: attribute(entry, 'tools:node') === 'remove',
    };
  });
}

/**
 * The permissions of the merged manifest, as Gradle's merger builds it: the app's own entry
 * wins over a library's, an app entry with tools:node="remove" drops the permission, and a
 * library-only permission keeps its widest cap (no cap when any library sets none).
 */
export function mergedPermissions(app: unknown, libraries: readonly unknown[]): Map<string, number | null> {
  const merged = new Map<string, number | null>();
  const own = declaredPermissions(app);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const entry of libraries.flatMap(declaredPermissions)) {
    if (removed.has(entry.name) || entry.removed) continue;
    const before = merged.get(entry.name);
    const widest = before === undefined ? entry.maxSdkVersion : before === null || entry.maxSdkVersion === null ? null : Math.max(before, entry.maxSdkVersion);
    merged.set(entry.name, widest);
  }
  for (const entry of own) {
    if (!entry.removed) merged.set(entry.name, entry.maxSdkVersion);
  }
  return merged;
}

function queriedIntents(xml: unknown): LinkQuery[] {
  return recordsOf(manifestNode(xml).queries)
    .flatMap((queries) => recordsOf(queries.intent))
    .flatMap((intent) => {
      const actions = recordsOf(intent.action).map((action) => attribute(action, 'android:name'));
      const schemes = recordsOf(intent.data).map((data) => attribute(data, 'android:scheme'));
      return actions.flatMap((action) => schemes.map((scheme) => ({ action, scheme })));
    });
}

/** True when the source text opens links itself (so Android 11+ needs `<queries>` for them). */
export function opensLinks(source: string): boolean {
  return /\bLinking\s*\.\s*(openURL|canOpenURL)\b/.test(source);
}

/** What is wrong with the merged manifest; an empty list when nothing is. */
export function manifestProblems(options: { app: ParsedManifest; libraries: readonly ParsedManifest[]; opensLinks: boolean }): string[] {
  const { app, libraries } = options;
  if (!isRecord(recordOf(app.xml).manifest)) return [`${app.label} has no <manifest> element`];
  const problems: string[] = [];
  const allowed = new Map(ALLOWED_PERMISSIONS.map((rule) => [rule.name, rule]));
  const merged = mergedPermissions(app.xml, libraries.map((library) => library.xml));
  for (const [name, cap] of merged) {
    const rule = allowed.get(name);
    if (!rule) {
      const from = [app, ...libraries].filter((source) => declaredPermissions(source.xml).some((entry) => entry.name === name && !entry.removed));
      problems.push(`asks for ${name}, which the app does not use (from ${from.map((source) => source.label).join(', ')})`);
    } else if (rule.maxSdkVersion !== undefined && (cap === null || cap > rule.maxSdkVersion)) {
      problems.push(`asks for ${name} up to API ${cap ?? 'any'}; the app needs it only up to API ${rule.maxSdkVersion}`);
    }
  }
  if (options.opensLinks) {
    const declared = [app, ...libraries].flatMap((source) => queriedIntents(source.xml));
    for (const query of LINK_QUERIES) {
      if (!declared.some((intent) => intent.action === query.action && intent.scheme === query.scheme)) {
        problems.push(`lacks a <queries> intent for ${query.action} with scheme "${query.scheme}", which the app's links need on Android 11 and later`);
      }
    }
  }
  return problems;
}
