import { XML } from 'expo/config-plugins';

import { manifestProblems, mergedPermissions, opensLinks, type ParsedManifest } from './androidManifest';
import withLinkQueries from '../plugins/withLinkQueries';

const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

async function manifest(label: string, body: string): Promise<ParsedManifest> {
  return { label, xml: await XML.parseXMLAsync(`<manifest ${NS}>${body}</manifest>`) };
}

const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
const query = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

// As prebuild writes it today, with the image picker told to keep camera and microphone out.
const CLEAN_APP = [
  permission('CAMERA', 'tools:node="remove"'),
  permission('INTERNET'),
  permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  permission('RECORD_AUDIO', 'tools:node="remove"'),
  permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  `<queries>${query('https')}${query('mailto')}</queries>`,
].join('');

const PICKER_LIBRARY = [
  permission('CAMERA'),
  permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  '<queries><intent><action android:name="android.media.action.IMAGE_CAPTURE"/></intent></queries>',
].join('');

describe('manifestProblems', () => {
  it.each([
    ['a clean manifest of an app that opens links', CLEAN_APP, PICKER_LIBRARY, true, []],
    ['the image picker default microphone', CLEAN_APP.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"'), PICKER_LIBRARY, false, ['RECORD_AUDIO']],
    ['a library permission the app does not remove', CLEAN_APP.replace(permission('CAMERA', 'tools:node="remove"'), ''), PICKER_LIBRARY, false, ['CAMERA, which the app does not use (from expo-image-picker/android)']],
    ['a template extra that is not blocked', CLEAN_APP + permission('SYSTEM_ALERT_WINDOW'), '', false, ['SYSTEM_ALERT_WINDOW']],
    ['storage asked for on every Android version', CLEAN_APP.replace('READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"', 'READ_EXTERNAL_STORAGE"'), '', false, ['READ_EXTERNAL_STORAGE up to API any']],
    ['no mail query while links are opened', CLEAN_APP.replace(query('mailto'), ''), '', true, ['scheme "mailto"']],
    ['no queries at all while links are opened', CLEAN_APP.replace(/<queries>.*<\/queries>/, ''), '', true, ['scheme "mailto"', 'scheme "https"']],
    ['no queries in an app that opens no links', CLEAN_APP.replace(/<queries>.*<\/queries>/, ''), '', false, []],
  ])('%s', async (_case, appBody, libraryBody, links, expected) => {
    const app = await manifest('the app manifest', appBody);
    const libraries = libraryBody ? [await manifest('expo-image-picker/android', libraryBody)] : [];
    const problems = manifestProblems({ app, libraries, opensLinks: links });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((fragment, index) => expect(problems[index]).toContain(fragment));
  });

  it('reports a file without a manifest element instead of passing it', () => {
    expect(manifestProblems({ app: { label: 'x.xml', xml: {} }, libraries: [], opensLinks: false })).toEqual(['x.xml has no <manifest> element']);
  });

  it('passes the prebuild template once the link plugin has run over it', async () => {
    const template = await manifest('the app manifest', permission('INTERNET') + `<queries><intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent></queries>`);
    const once = withLinkQueries.addLinkQueries(template.xml);
    const twice = withLinkQueries.addLinkQueries(once);
    expect(manifestProblems({ app: { ...template, xml: twice }, libraries: [], opensLinks: true })).toEqual([]);
    const intents = JSON.stringify(twice).match(/android:scheme/g) ?? [];
    expect(intents).toHaveLength(2);
  });
});

describe('mergedPermissions', () => {
  it('keeps the app entry over a library one and the widest cap among libraries', async () => {
    const app = await manifest('app', permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'));
    const first = await manifest('a', permission('READ_EXTERNAL_STORAGE') + permission('INTERNET', 'android:maxSdkVersion="28"'));
    const second = await manifest('b', permission('INTERNET', 'android:maxSdkVersion="30"'));
    expect(Object.fromEntries(mergedPermissions(app.xml, [first.xml, second.xml]))).toEqual({
      'android.permission.READ_EXTERNAL_STORAGE': 32,
      'android.permission.INTERNET': 30,
    });
  });
});

describe('opensLinks', () => {
  it.each([
    ["void Linking.openURL('mailto:stories@example.com');", true],
    ['const ok = await Linking\n  .canOpenURL(url);', true],
    ["import { Linking } from 'react-native';", false],
    ['navigation.navigate("Help")', false],
  ])('%j -> %s', (source, expected) => {
    expect(opensLinks(source)).toBe(expected);
  });
});
