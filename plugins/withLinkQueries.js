// Lets the app see which apps open its mail and web links: from Android 11 on, Linking's
// canOpenURL (and the check behind openURL) finds no handler without these <queries> intents.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** The intents to declare: a VIEW of each scheme (web links also BROWSABLE, as browsers declare). */
const LINK_INTENTS = [
  { scheme: 'mailto', browsable: false },
  { scheme: 'https', browsable: true },
];

function intentFor({ scheme, browsable }) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declares(intent, scheme) {
  const actions = (intent.action ?? []).map((action) => action.$?.['android:name']);
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme']);
  return actions.includes(VIEW) && schemes.includes(scheme);
}

/** Adds the missing link intents to the manifest's first <queries> element (kept once). */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const all = root.queries.flatMap((entry) => entry.intent ?? []);
  for (const link of LINK_INTENTS) {
    if (!all.some((intent) => declares(intent, link.scheme))) queries.intent.push(intentFor(link));
  }
  return manifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (next) => {
    next.modResults = addLinkQueries(next.modResults);
    return next;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
