// The match-tracker page the app writes for the live-data provider's current widgets: a container,
// the provider's asynchronous loader, one "addWidget" call with the widget class and its options, and
// a style block. The match id is written into the script only when it is 2 to 10 digits; every other
// value goes in as a script literal or encoded for the address it is part of.
import { encodePathSegment } from 'qel-client';

import { scriptLiteral, styleElementText, usableMatchId } from './outside_page';
import {
  WIDGET_CLASS_NAMES,
  WIDGET_THEME_TEXTS,
  type WidgetConfig,
  type WidgetType,
} from './widget_config';

/** The page's script channel, through which the widget reports taps on its items. */
export const JS_CHANNEL_NAME = 'SportradarWidgetsSDK';

/** Hides the provider's "powered by" strip. */
export const HIDING_RULE = '.sr-bb .sr-poweredby__wrapper{display:none;}';

/** Posts "<item type>|<match id of the item>" through the channel for every tap on an item. */
export const ITEM_CLICK_HANDLER = `function (type, item) { ${JS_CHANNEL_NAME}.postMessage(type + '|' + (item && item.matchId)); }`;

export function widgetClassName(type: WidgetType): string {
  return WIDGET_CLASS_NAMES[type];
}

/** The address of the provider's widget loader. */
export function loaderAddress(config: WidgetConfig): string {
  return `${config.loaderOrigin}/${encodePathSegment(config.loaderPathSegment)}/widgetloader`;
}

/**
 * The provider's standard asynchronous loader: unless the page has it already, a global "SIR" that
 * queues its calls (with the time and the options), and the loader script inserted before the page's
 * first script, which then works the queue off.
 */
export function sirFrameworkScript(config: WidgetConfig): string {
  const options = `{language: ${scriptLiteral(config.language)}, theme: ${scriptLiteral(WIDGET_THEME_TEXTS[config.widgetTheme])}}`;
  return (
    '(function (w, d, tag, src, name, options) {' +
    ' if (w[name]) return;' +
    ' var sir = (w[name] = function () { (w[name].q = w[name].q || []).push(arguments); });' +
    ' sir.l = 1 * new Date();' +
    ' sir.o = options;' +
    ' var script = d.createElement(tag);' +
    ' var first = d.getElementsByTagName(tag)[0];' +
    ' script.async = 1;' +
    ' script.src = src;' +
    " script.setAttribute('n', name);" +
    ' first.parentNode.insertBefore(script, first);' +
    ` })(window, document, "script", ${scriptLiteral(loaderAddress(config))}, "SIR", ${options});`
  );
}

/** The widget's options as script text, in the provider's order; "onItemClick" is a function. */
export function propsToJson(config: WidgetConfig): string {
  const pairs: [string, unknown][] = [
    ['matchId', config.matchId],
    ['language', config.language],
    ['showFooterLogo', config.showFooterLogo],
    ['disablePitch', config.disablePitch],
    ['disableTabs', false],
    ['layout', config.layout],
    ['scoreboard', 'disable'],
    ['disableScoreboard', false],
    ['momentum', 'disable'],
    ['tabsPosition', config.tabsPosition],
    ['pitchBgImage', ''],
    ['disableFooterStats', false],
    ['disableWidgetHeader', true],
    ['disableMomentum', config.disableMomentum],
    ['disableEventStats', false],
    ['showOdds', false],
    ['disableDeeplink', false],
    ['disablePitchNoise', config.disablePitchNoise],
    ['disablePitchStripes', config.disablePitchStripes],
    ['disablePitchOverlay', config.disablePitchOverlay],
    ['disablePitchSpotlights', config.disablePitchSpotlights],
    ['pitchLightStyle', true],
    ['flashLogoOnSlide', false],
    ['pitchCustomBgColor', ''],
    ['pitchBrandBgColor', ''],
    ['dataByLogoColor', ''],
    ['adsFrequency', ''],
    ['logo', []],
    ['logoLink', ''],
  ];
  const written = pairs.map(([key, value]) => `${scriptLiteral(key)}: ${scriptLiteral(value)}`);
  written.push(`${scriptLiteral('onItemClick')}: ${ITEM_CLICK_HANDLER}`);
  return `{${written.join(', ')}}`;
}

/** The one widget call. */
export function widgetScript(config: WidgetConfig): string {
  return `SIR('addWidget', '#sr-widget', '${widgetClassName(config.widgetType)}', ${propsToJson(config)});`;
}

/** The whole page; undefined when the match id cannot be written into it. */
export function htmlForWidget(config: WidgetConfig, customStyle?: string): string | undefined {
  if (usableMatchId(config.matchId) === undefined) return undefined;
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    '</head>' +
    '<body style="margin: 0; padding: 0; overflow: scroll;">' +
    "<div id='sr-widget'></div>" +
    `<script type="text/javascript">${sirFrameworkScript(config)}${widgetScript(config)}</script>` +
    '<style type="text/css" id="sr-widget-ui-custom-style">' +
    `${styleElementText(customStyle ?? '')}${HIDING_RULE}</style>` +
    '</body></html>'
  );
}
