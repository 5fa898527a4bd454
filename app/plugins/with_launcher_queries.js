// @ts-check
// Lets the outside-link launcher find the apps that open its addresses. Android 11 and later hide
// other apps from a query unless the manifest names the intent asked about (an address is opened as
// a VIEW intent), and iOS answers `canOpenURL` only for schemes listed in the Info.plist.
// Config plugins are loaded by Node as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {{ $: Record<string, string> }[]} XmlNodes
 * @typedef {{ action?: XmlNodes, category?: XmlNodes, data?: XmlNodes }} QueryIntent
 */

/**
 * The manifest with a VIEW query for each scheme it does not yet ask about.
 * @param {AndroidManifest} manifest
 * @param {readonly string[]} schemes
 * @returns {AndroidManifest}
 */
function addLauncherQueries(manifest, schemes) {
  const root = /** @type {{ queries?: { intent?: QueryIntent[] }[] }} */ (manifest.manifest);
  root.queries ??= [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = /** @type {{ intent?: QueryIntent[] }} */ (root.queries[0]);
  queries.intent ??= [];
  const asked = (/** @type {string} */ scheme) =>
    root.queries?.some((q) =>
      (q.intent ?? []).some(
        (intent) =>
          (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
          (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      ),
    );
  for (const scheme of schemes) {
    if (asked(scheme)) continue;
    /** @type {QueryIntent} */
    const intent = { action: [{ $: { 'android:name': VIEW } }] };
    // Browsers answer web addresses as BROWSABLE activities.
    if (scheme === 'https') intent.category = [{ $: { 'android:name': BROWSABLE } }];
    intent.data = [{ $: { 'android:scheme': scheme } }];
    queries.intent.push(intent);
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>} */
const withLauncherQueries = (config, { schemes }) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addLauncherQueries(mod.modResults, schemes);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = /** @type {unknown} */ (mod.modResults.LSApplicationQueriesSchemes);
    const known = Array.isArray(listed) ? listed.map(String) : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...known, ...schemes])];
    return mod;
  });
};

module.exports = withLauncherQueries;
