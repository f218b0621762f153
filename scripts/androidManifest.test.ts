/*
 * Feeds small hand-written manifests to the manifest rules and compares the problems, merged
 * permissions and link detection that come back. App and library bodies are joined from string
 * helpers, parsed with the XML reader of expo/config-plugins, and passed on as parsed objects, so
 * no prebuild or SDK is needed. Failing cases start from one clean app body and replace or append
 * a piece of it, which ties them to the exact text the helpers write. Bodies are constant strings
 * parsed anew for each case, so cases share no parsed state.
 */
import { XML } from 'expo/config-plugins';

import { manifestProblems, mergedPermissions, opensLinks, type ParsedManifest } from './androidManifest';
import withLinkQueries from '../plugins/withLinkQueries';

/**
 * The rules look attributes up by their literal prefixed names, such as android:name and
 * tools:node, so the bodies have to use exactly these two prefixes.
 */
const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * The label is repeated in problem texts, for example "(from expo-image-picker/android)", so cases
 * that expect such a fragment depend on the label given here.
 */
async function manifest(label: string, body: string): Promise<ParsedManifest> {
  return { label, xml: await XML.parseXMLAsync(`<manifest ${NS}>${body}</manifest>`) };
}

/**
 * `extra` goes in verbatim after one space. The cases below search for this exact text with
 * replace(), which changes nothing when it finds no match. After a change to the spacing or
 * attribute order here, a case could silently run on the unmodified clean body.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
/**
 * No BROWSABLE category is written, because the link check compares only the action and the scheme
 * of an intent.
 */
const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

// As prebuild writes it today, with the image picker told to keep camera and microphone out.
const CLEAN_APP = [
  permission('CAMERA', 'tools:node="remove"'),
  permission('INTERNET'),
  permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  permission('READ_MEDIA_IMAGES', 'tools:node="remove"'),
  permission('RECORD_AUDIO', 'tools:node="remove"'),
  permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  `<queries>${query('https')}${query('mailto')}</queries>`,
].join('');

/**
 * CAMERA is declared here without a removal, so only the app's own tools:node="remove" keeps it
 * out of the merged result. The IMAGE_CAPTURE intent has no data element and therefore yields no
 * action and scheme pair for the link check.
 */
const PICKER_LIBRARY = [
  permission('CAMERA'),
  permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  '<queries><intent><action android:name="android.media.action.IMAGE_CAPTURE"/></intent></queries>',
].join('');

// As the screen-capture library ships it: the Android 14+ callback permission and the older
// screenshot listener's media permissions.
const CAPTURE_LIBRARY = [
  permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  permission('READ_MEDIA_IMAGES', 'android:minSdkVersion="33" android:maxSdkVersion="33"'),
  permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="34"'),
].join('');

/** The problems of the app manifest merged with the given library bodies (the picker's, the capture library's). */
async function problemsOf(appBody: string, libraryBodies: { picker?: string; capture?: string }, links: boolean): Promise<string[]> {
  const app = await manifest('the app manifest', appBody);
  // A body that is not given adds no library at all, rather than a library with an empty manifest.
  const libraries = [
    ...(libraryBodies.picker ? [await manifest('expo-image-picker/android', libraryBodies.picker)] : []),
    ...(libraryBodies.capture ? [await manifest('expo-screen-capture/android', libraryBodies.capture)] : []),
  ];
  return manifestProblems({ app, libraries, opensLinks: links });
}

/**
 * The length is compared first, so an unexpected extra problem fails the case even if the expected
 * fragments are all present. Fragments are then matched by position, so they must follow the order
 * of manifestProblems: unneeded or too widely granted permissions, unmet library needs, then link
 * queries with mailto before https.
 */
function expectProblems(problems: string[], expected: readonly string[]): void {
  expect(problems).toHaveLength(expected.length);
  expected.forEach((fragment, index) => expect(problems[index]).toContain(fragment));
}

describe('manifestProblems', () => {
  // In the storage row the app entry loses its cap of 32 and becomes open-ended. The capture
  // library still caps the same permission at 32, but the app's entry wins, so the problem reads
  // "up to API any". Rows whose links flag is false skip the query check altogether, which is why
  // a body without queries can pass there.
  it.each([
    ['a clean manifest of an app that opens links', CLEAN_APP, PICKER_LIBRARY, true, []],
    ['the image picker default microphone', CLEAN_APP.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"'), PICKER_LIBRARY, false, ['RECORD_AUDIO']],
    ['a library permission the app does not remove', CLEAN_APP.replace(permission('CAMERA', 'tools:node="remove"'), ''), PICKER_LIBRARY, false, ['CAMERA, which the app does not use (from expo-image-picker/android)']],
    ['a template extra that is not blocked', CLEAN_APP + permission('SYSTEM_ALERT_WINDOW'), '', false, ['SYSTEM_ALERT_WINDOW']],
    ['storage asked for on every Android version', CLEAN_APP.replace('READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"', 'READ_EXTERNAL_STORAGE"'), '', false, ['READ_EXTERNAL_STORAGE up to API any']],
    ['no mail query while links are opened', CLEAN_APP.replace(query('mailto'), ''), '', true, ['scheme "mailto"']],
    ['no queries at all while links are opened', CLEAN_APP.replace(/<queries>.*<\/queries>/, ''), '', true, ['scheme "mailto"', 'scheme "https"']],
    ['no queries in an app that opens no links', CLEAN_APP.replace(/<queries>.*<\/queries>/, ''), '', false, []],
    ['the screen-capture media permission left unblocked', CLEAN_APP.replace(permission('READ_MEDIA_IMAGES', 'tools:node="remove"'), ''), '', false, ['READ_MEDIA_IMAGES, which the app does not use (from expo-screen-capture/android)']],
  ])('%s', async (_case, appBody, pickerBody, links, expected) => {
    // The capture library takes part in every row because it supplies DETECT_SCREEN_CAPTURE.
    // Without it each row would report one more problem, the missing run-time permission.
    expectProblems(await problemsOf(appBody, { picker: pickerBody, capture: CAPTURE_LIBRARY }, links), expected);
  });

  // The check returns at once here, so the list holds this single entry and not also the required
  // permissions that an empty manifest would lack.
  it('reports a file without a manifest element instead of passing it', () => {
    expect(manifestProblems({ app: { label: 'x.xml', xml: {} }, libraries: [], opensLinks: false })).toEqual(['x.xml has no <manifest> element']);
  });

  it('passes the prebuild template once the link plugin has run over it', async () => {
    const template = await manifest('the app manifest', permission('INTERNET') + `<queries><intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent></queries>`);
    // addLinkQueries changes the object it is given and returns it, so template.xml, once and
    // twice are all the same object.
    const once = withLinkQueries.addLinkQueries(template.xml);
    const twice = withLinkQueries.addLinkQueries(once);
    // Needed only to meet the DETECT_SCREEN_CAPTURE requirement, which the template itself does
    // not declare.
    const capture = await manifest('expo-screen-capture/android', permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="34"'));
    expect(manifestProblems({ app: { ...template, xml: twice }, libraries: [capture], opensLinks: true })).toEqual([]);
    // The problem check is satisfied by one matching intent and would not notice duplicates, so
    // the schemes are counted: the template's https plus the added mailto make 2. A plugin that
    // added mailto again on its second run would give 3.
    const intents = JSON.stringify(twice).match(/android:scheme/g) ?? [];
    expect(intents).toHaveLength(2);
  });
});

// The ways a permission a native library needs at run time goes missing from the merged manifest.
describe('manifestProblems on the permissions native libraries need', () => {
  const SCREEN_CAPTURE = 'android.permission.DETECT_SCREEN_CAPTURE';
  // The app's entry replaces the library's whole range. A cap of 33 therefore drops the library's
  // minimum of 34 too, and even a cap of 34 fails because API 35 would lack the permission. A
  // minimum of 35 is reported because it lies above the needed 34. INTERNET has no minimum level
  // in its rule, so its message says "on every Android version".
  it.each([
    ['the shipped capture library under the clean app', CLEAN_APP, CAPTURE_LIBRARY, []],
    ['blocked in app.json (or removed by a plugin)', CLEAN_APP + permission('DETECT_SCREEN_CAPTURE', 'tools:node="remove"'), CAPTURE_LIBRARY, [`removes ${SCREEN_CAPTURE} (tools:node="remove"`]],
    ['a merged manifest without it', CLEAN_APP, CAPTURE_LIBRARY.replace(permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="34"'), ''), [`lacks ${SCREEN_CAPTURE}, but expo-screen-capture needs it on API 34 and later`]],
    ['capped below the level that needs it', CLEAN_APP + permission('DETECT_SCREEN_CAPTURE', 'android:maxSdkVersion="33" tools:replace="android:maxSdkVersion"'), CAPTURE_LIBRARY, [`caps ${SCREEN_CAPTURE} at API 33 (maxSdkVersion), but expo-screen-capture needs it on API 34 and later`]],
    ['capped at the level that needs it, so later versions lack it', CLEAN_APP + permission('DETECT_SCREEN_CAPTURE', 'android:maxSdkVersion="34"'), CAPTURE_LIBRARY, [`caps ${SCREEN_CAPTURE} at API 34`]],
    ['granted only from a later level', CLEAN_APP + permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="35"'), CAPTURE_LIBRARY, [`asks for ${SCREEN_CAPTURE} only from API 35`]],
    ['no network permission', CLEAN_APP.replace(permission('INTERNET'), ''), CAPTURE_LIBRARY, ['lacks android.permission.INTERNET, but react-native needs it on every Android version']],
    ['the network permission capped', CLEAN_APP.replace(permission('INTERNET'), permission('INTERNET', 'android:maxSdkVersion="30"')), CAPTURE_LIBRARY, ['caps android.permission.INTERNET at API 30']],
  ])('%s', async (_case, appBody, captureBody, expected) => {
    // Links are switched on here, so the two queries of the clean body must also survive each
    // edit; otherwise a row would gain a link problem.
    expectProblems(await problemsOf(appBody, { picker: PICKER_LIBRARY, capture: captureBody }, true), expected);
  });
});

describe('mergedPermissions', () => {
  // The app's cap of 32 beats the open range in the first library. Between the libraries, caps of
  // 28 and 30 give 30, and minimums of 34 and 35 give 34. A null in the result means that end is
  // open.
  it('keeps the app entry over a library one and the widest range among libraries', async () => {
    const app = await manifest('app', permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'));
    const first = await manifest('a', permission('READ_EXTERNAL_STORAGE') + permission('INTERNET', 'android:maxSdkVersion="28"') + permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="34"'));
    const second = await manifest('b', permission('INTERNET', 'android:maxSdkVersion="30"') + permission('DETECT_SCREEN_CAPTURE', 'android:minSdkVersion="35"'));
    expect(Object.fromEntries(mergedPermissions(app.xml, [first.xml, second.xml]))).toEqual({
      'android.permission.READ_EXTERNAL_STORAGE': { min: null, max: 32 },
      'android.permission.INTERNET': { min: null, max: 30 },
      'android.permission.DETECT_SCREEN_CAPTURE': { min: 34, max: null },
    });
  });
});

describe('opensLinks', () => {
  // The second source breaks the line before the dot, which the pattern must allow, and the third
  // shows that importing Linking without a call does not count. The %j in the title prints the
  // source as JSON, so its newline stays escaped.
  it.each([
    ["void Linking.openURL('mailto:stories@example.com');", true],
    ['const ok = await Linking\n  .canOpenURL(url);', true],
    ["import { Linking } from 'react-native';", false],
    ['navigation.navigate("Help")', false],
  ])('%j -> %s', (source, expected) => {
    expect(opensLinks(source)).toBe(expected);
  });
});
