// What the Android manifest may ask for, what it must keep, and the check of a prebuilt one
// against both. The manifests come parsed (xml2js objects, as expo/config-plugins reads them):
// the app's own, and each native library's, which Gradle merges in unless the app removes an
// entry.
import { isRecord, recordOf, recordsOf, textOf } from '../src/utils/readers';

export type AllowedPermission = {
  name: string;
  reason: string;
  /** The highest Android API level it may apply to, when it is only needed on older versions. */
  maxSdkVersion?: number;
};

/**
 * Every permission the app uses, and why. Anything else in the merged manifest is a fault.
 * Left out on purpose: READ_MEDIA_IMAGES (Android 13 only), which the screen-capture library
 * declares for its screenshot listener. On Android 13 and older its module starts a media
 * observer when it is created (that needs no permission); the observer only checks the
 * permission (checkSelfPermission, which never throws) before it reads a new screenshot's
 * path, and logs and skips without it. The only other readers are its get/requestPermissions
 * functions. The app calls neither and adds no screenshot listener (it only keeps secrets off
 * captures with the secure-window flag, src/platform/screenCapture.ts), so app.json blocks it.
 */
export const ALLOWED_PERMISSIONS: readonly AllowedPermission[] = [
  {
    name: 'android.permission.INTERNET',
    reason: 'every screen talks to the REST API, and covers and avatars load from the content host',
  },
  {
    name: 'android.permission.DETECT_SCREEN_CAPTURE',
    reason:
      'install-time permission (no prompt): the screen-capture library registers its screen-capture callback on Android 14 and later as soon as its module is created, and Android refuses that callback without it',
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

export type RequiredPermission = {
  name: string;
  /** The native library whose code uses it. */
  library: string;
  reason: string;
  /** The lowest Android API level whose code path needs it; every later one needs it too. */
  minSdkVersion?: number;
};

/**
 * The permissions native code uses whatever the JavaScript does: without one the app fails
 * at run time (a SecurityException), not at a prompt, so blocking one is a fault.
 */
export const REQUIRED_PERMISSIONS: readonly RequiredPermission[] = [
  {
    name: 'android.permission.INTERNET',
    library: 'react-native',
    reason: 'its networking module carries every API request and its image loader fetches covers and avatars; without it every socket fails (EPERM)',
  },
  {
    name: 'android.permission.DETECT_SCREEN_CAPTURE',
    library: 'expo-screen-capture',
    reason:
      'its module calls Activity.registerScreenCaptureCallback when it is created and on each return to the foreground, uncaught; without the permission that throws a SecurityException and the app does not start',
    minSdkVersion: 34,
  },
];

/** A `<queries>` intent the app needs to see the apps that open its links (Android 11+). */
export type LinkQuery = { action: string; scheme: string };

export const LINK_QUERIES: readonly LinkQuery[] = [
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

export type ParsedManifest = { label: string; xml: unknown };

/** The Android API levels a permission applies to; null leaves that end open. */
export type SdkRange = { min: number | null; max: number | null };

type Declared = { name: string; range: SdkRange; removed: boolean };

function manifestNode(xml: unknown): Record<string, unknown> {
  return recordOf(recordOf(xml).manifest);
}

function attribute(node: unknown, name: string): string {
  return textOf(recordOf(recordOf(node).$)[name]);
}

function level(entry: unknown, name: string): number | null {
  const value = Number.parseInt(attribute(entry, name), 10);
  return Number.isFinite(value) ? value : null;
}

function declaredPermissions(xml: unknown): Declared[] {
  const node = manifestNode(xml);
  return [...recordsOf(node['uses-permission']), ...recordsOf(node['uses-permission-sdk-23'])].map((entry) => ({
    name: attribute(entry, 'android:name'),
    range: { min: level(entry, 'android:minSdkVersion'), max: level(entry, 'android:maxSdkVersion') },
    removed: attribute(entry, 'tools:node') === 'remove',
  }));
}

function widest(a: SdkRange, b: SdkRange): SdkRange {
  return {
    min: a.min === null || b.min === null ? null : Math.min(a.min, b.min),
    max: a.max === null || b.max === null ? null : Math.max(a.max, b.max),
  };
}

/**
 * The permissions of the merged manifest, as Gradle's merger builds it: the app's own entry
 * wins over a library's, an app entry with tools:node="remove" drops the permission, and a
 * library-only permission keeps its widest range (an open end when any library leaves it open).
 */
export function mergedPermissions(app: unknown, libraries: readonly unknown[]): Map<string, SdkRange> {
  const merged = new Map<string, SdkRange>();
  const own = declaredPermissions(app);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const entry of libraries.flatMap(declaredPermissions)) {
    if (removed.has(entry.name) || entry.removed) continue;
    const before = merged.get(entry.name);
    merged.set(entry.name, before === undefined ? entry.range : widest(before, entry.range));
  }
  for (const entry of own) {
    if (!entry.removed) merged.set(entry.name, entry.range);
  }
  return merged;
}

/** Why the merged manifest fails a library's run-time need; null when it meets it. */
function requiredProblem(rule: RequiredPermission, range: SdkRange | undefined, removedByApp: boolean): string | null {
  const from = rule.minSdkVersion === undefined ? 'on every Android version' : `on API ${rule.minSdkVersion} and later`;
  const need = `${rule.library} needs it ${from}: ${rule.reason}`;
  if (range === undefined) {
    return removedByApp
      ? `removes ${rule.name} (tools:node="remove": blocked in app.json or removed by a plugin), but ${need}`
      : `lacks ${rule.name}, but ${need}`;
  }
  if (range.max !== null) return `caps ${rule.name} at API ${range.max} (maxSdkVersion), but ${need}`;
  if (range.min !== null && range.min > (rule.minSdkVersion ?? 1)) return `asks for ${rule.name} only from API ${range.min} (minSdkVersion), but ${need}`;
  return null;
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
  for (const [name, range] of merged) {
    const rule = allowed.get(name);
    if (!rule) {
      const from = [app, ...libraries].filter((source) => declaredPermissions(source.xml).some((entry) => entry.name === name && !entry.removed));
      problems.push(`asks for ${name}, which the app does not use (from ${from.map((source) => source.label).join(', ')})`);
    } else if (rule.maxSdkVersion !== undefined && (range.max === null || range.max > rule.maxSdkVersion)) {
      problems.push(`asks for ${name} up to API ${range.max ?? 'any'}; the app needs it only up to API ${rule.maxSdkVersion}`);
    }
  }
  const removedByApp = new Set(declaredPermissions(app.xml).filter((entry) => entry.removed).map((entry) => entry.name));
  for (const rule of REQUIRED_PERMISSIONS) {
    const problem = requiredProblem(rule, merged.get(rule.name), removedByApp.has(rule.name));
    if (problem) problems.push(problem);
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
