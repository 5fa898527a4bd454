/*
 * Checks the HTML page built around a match tracker widget: its options text, its script, its
 * style block and the escaping of values written into it. A configuration is turned into text, and
 * the tests either compare that text or run it in a separate VM context with a fake browser.
 * Running it matters because the options hold a function and so are JavaScript, not JSON. The
 * escaping helpers and the match id check are also tested directly, as the page depends on them.
 */
import { runInNewContext } from 'node:vm';

import { trackerWidgetConfig } from '../../../views/event_details/betrada_v2_tracker';
import { htmlForWidget, loaderAddress, propsToJson, widgetScript } from '../lmt_widget_page';
import { attributeText, scriptLiteral, styleElementText, usableMatchId } from '../outside_page';
import { WidgetType, type WidgetConfig } from '../widget_config';

/** The page’s one script channel. */
const JS_CHANNEL_NAME = 'SportradarWidgetsSDK';

/** The rule that hides the provider’s “powered by” strip. */
const HIDING_RULE = '.sr-bb .sr-poweredby__wrapper{display:none;}';

/**
 * The two origins differ so that a loader address built from the wrong one would show.
 */
const ORIGINS = {
  siteOrigin: 'https://site.tracker.test',
  loaderOrigin: 'https://loader.tracker.test',
};

/**
 * Builds a PLUS widget's configuration for match 40000123 in the given mode.
 */
function config(mode: string, fields: Partial<WidgetConfig> = {}): WidgetConfig {
  // `fields` is spread last, so a test can replace any single value, such as the match id or the
  // widget type.
  return { ...trackerWidgetConfig('40000123', mode, WidgetType.PLUS, ORIGINS), ...fields };
}

/**
 * The order counts: the test compares this list with the keys in the order they are written.
 */
const KEYS = [
  'matchId',
  'language',
  'showFooterLogo',
  'disablePitch',
  'disableTabs',
  'layout',
  'scoreboard',
  'disableScoreboard',
  'momentum',
  'tabsPosition',
  'pitchBgImage',
  'disableFooterStats',
  'disableWidgetHeader',
  'disableMomentum',
  'disableEventStats',
  'showOdds',
  'disableDeeplink',
  'disablePitchNoise',
  'disablePitchStripes',
  'disablePitchOverlay',
  'disablePitchSpotlights',
  'pitchLightStyle',
  'flashLogoOnSlide',
  'pitchCustomBgColor',
  'pitchBrandBgColor',
  'dataByLogoColor',
  'adsFrequency',
  'logo',
  'logoLink',
  'onItemClick',
];

/** The options object as the page's script reads it. */
function options(text: string): Record<string, unknown> {
  // The parentheses make the braces an object expression; without them a script would read them as
  // a block. `JSON.parse` cannot be used because `onItemClick` is a function.
  return runInNewContext(`(${text})`) as Record<string, unknown>;
}

describe('widget options', () => {
  test('the 30 keys in their order, each once, written as JSON pairs', () => {
    const text = propsToJson(config('tracker'));
    // The keys are read from the text and not from the evaluated object, where a key written twice
    // would silently become one.
    const keys = [...text.matchAll(/"([A-Za-z]+)": /g)].map((m) => m[1]);
    expect(keys).toStrictEqual(KEYS);
    expect(text.startsWith('{"matchId": "40000123", "language": "en", ')).toBe(true);
    expect(text).toContain(', "logo": [], "logoLink": "", "onItemClick": function (');
    expect(text.match(/"pitchBgImage"/g)).toHaveLength(1);
    expect(text.match(/"dataByLogoColor"/g)).toHaveLength(1);
  });

  test.each([
    [
      'tracker',
      {
        showFooterLogo: true,
        disablePitch: false,
        layout: 'single',
        tabsPosition: 'disable',
        disableMomentum: false,
        disablePitchNoise: false,
        disablePitchStripes: false,
        disablePitchOverlay: false,
        disablePitchSpotlights: false,
      },
    ],
    [
      'stats',
      {
        showFooterLogo: false,
        disablePitch: true,
        layout: 'topdown',
        tabsPosition: 'top',
        disableMomentum: true,
        disablePitchNoise: true,
        disablePitchStripes: true,
        disablePitchOverlay: true,
        disablePitchSpotlights: true,
      },
    ],
  ])('mode %s', (mode, values) => {
    // Matching is partial: the three colour keys, `adsFrequency` and `logoLink` are not checked
    // for their values here.
    const read = options(propsToJson(config(mode)));
    expect(read).toMatchObject({
      ...values,
      matchId: '40000123',
      language: 'en',
      disableTabs: false,
      scoreboard: 'disable',
      disableScoreboard: false,
      momentum: 'disable',
      pitchBgImage: '',
      disableFooterStats: false,
      disableWidgetHeader: true,
      disableEventStats: false,
      showOdds: false,
      disableDeeplink: false,
      pitchLightStyle: true,
      flashLogoOnSlide: false,
      logo: [],
    });
    expect(typeof read.onItemClick).toBe('function');
  });

  test('the item-click handler posts "<type>|<match id>" through the channel, as a function', () => {
    const posted: string[] = [];
    // The channel is put in as a global of the context, since the handler finds it by its bare
    // name when it is called.
    const read = runInNewContext(`(${propsToJson(config('tracker'))})`, {
      [JS_CHANNEL_NAME]: { postMessage: (text: string) => posted.push(text) },
    }) as { onItemClick(type: string, item: { matchId: number }): void };
    read.onItemClick('team', { matchId: 40000123 });
    expect(posted).toStrictEqual(['team|40000123']);
  });
});

describe('the page', () => {
  test('container, loader with the one widget call, style block, in this order', () => {
    const html = htmlForWidget(config('tracker'))!;
    // The loader part is cut out of the page under test, so this comparison fixes everything
    // around it but not its content; the test that runs the script covers what it does.
    expect(html).toBe(
      '<html><head>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
        '</head><body style="margin: 0; padding: 0; overflow: scroll;">' +
        "<div id='sr-widget'></div>" +
        `<script type="text/javascript">${html.slice(html.indexOf('(function (w'), html.indexOf("SIR('addWidget'"))}` +
        `${widgetScript(config('tracker'))}</script>` +
        `<style type="text/css" id="sr-widget-ui-custom-style">${HIDING_RULE}</style>` +
        '</body></html>',
    );
    expect(widgetScript(config('tracker'))).toBe(
      `SIR('addWidget', '#sr-widget', 'match.lmtPlus', ${propsToJson(config('tracker'))});`,
    );
    expect(loaderAddress(config('tracker'))).toBe(
      'https://loader.tracker.test/sportradar/widgetloader',
    );
  });

  test.each([
    [WidgetType.DEFAULT, 'match.lmt'],
    [WidgetType.LIGHT, 'match.lmtLight'],
    [WidgetType.PLUS, 'match.lmtPlus'],
    [WidgetType.COMPACT, 'match.lmtCompact'],
  ])('the %s widget is the class %s', (widgetType, className) => {
    // The dot of the class name is escaped so that it matches only a dot. The closing quote after
    // the name keeps 'match.lmt' from also matching 'match.lmtLight'.
    expect(widgetScript(config('stats', { widgetType }))).toMatch(
      new RegExp(`^SIR\\('addWidget', '#sr-widget', '${className.replace('.', '\\.')}', \\{`),
    );
  });

  test('its script queues the widget on the global SIR and inserts the loader before the first script', () => {
    const html = htmlForWidget(config('stats', { widgetType: WidgetType.COMPACT }))!;
    const script = /<script type="text\/javascript">([\s\S]*)<\/script>/.exec(html)![1]!;
    const inserted: Record<string, unknown>[] = [];
    // Plays the script element already in the page; the loader must be inserted through its
    // parent, which records the node.
    const first = {
      parentNode: { insertBefore: (node: Record<string, unknown>) => inserted.push(node) },
    };
    const document = {
      createElement: () => ({
        setAttribute(this: Record<string, unknown>, name: string, value: string) {
          this[`@${name}`] = value;
        },
      }),
      // Gives the same element whatever tag name is asked for.
      getElementsByTagName: () => [first],
    };
    // The page's global object is its window.
    const window: Record<string, unknown> = { document, Date };
    // Makes `window.SIR` and a bare `SIR` the same variable, as in a browser; the script needs
    // both ways of reaching it.
    window.window = window;
    runInNewContext(script, window);
    const sir = window.SIR as { q: ArrayLike<unknown>[]; o: unknown; l: number };
    // Made in the page's realm: its copy compares strictly.
    expect({ ...(sir.o as object) }).toStrictEqual({ language: 'en', theme: 'sportrdardark' });
    expect(sir.l).toBeGreaterThan(0);
    expect(inserted).toHaveLength(1);
    expect(inserted[0]).toMatchObject({
      async: 1,
      src: 'https://loader.tracker.test/sportradar/widgetloader',
      '@n': 'SIR',
    });
    // The queue keeps each call's arguments as an array-like object, hence `Array.from`. The
    // fourth argument, the options, is checked on its own because it also holds a function.
    expect(Array.from(sir.q[0]!).slice(0, 3)).toStrictEqual([
      'addWidget',
      '#sr-widget',
      'match.lmtCompact',
    ]);
    expect((Array.from(sir.q[0]!)[3] as { matchId: string }).matchId).toBe('40000123');
  });

  test('a custom style goes before the hiding rule and cannot end the style element', () => {
    const html = htmlForWidget(config('tracker'), 'b{c:d}</style><script>alert(1)</script>')!;
    // The lazy match stops at the first closing tag, so a custom style able to end the element
    // would cut the captured text short.
    const style = /<style type="text\/css" id="sr-widget-ui-custom-style">([\s\S]*?)<\/style>/.exec(
      html,
    )![1];
    // Each `<` becomes the CSS escape `\3c ` with a space. The space ends the escape; without it a
    // following hex digit would be read as part of the code.
    expect(style).toBe(`b{c:d}\\3c /style>\\3c script>alert(1)\\3c /script>${HIDING_RULE}`);
  });

  // The rows sit on both sides of the limits: 2 to 10 digits are taken, while 1 or 11 digits or
  // any other character are refused. The text 'undefined' stands for an id that was lost on its
  // way into a string.
  test.each([
    ['', false],
    ['7', false],
    ['12', true],
    ['1234567890', true],
    ['12345678901', false],
    ['12a4', false],
    ['123</script><script>alert(1)', false],
    ['undefined', false],
  ])('match id %j makes a page: %s', (matchId, made) => {
    // Both are checked so that the id test and the page builder cannot drift apart: a refused id
    // must give no page at all.
    expect(usableMatchId(matchId) !== undefined).toBe(made);
    expect(htmlForWidget(config('tracker', { matchId })) !== undefined).toBe(made);
  });
});

describe('values written into pages', () => {
  // Escaping `<` keeps a value from closing the script element. U+2028 and U+2029 are legal inside
  // JSON strings, but older JavaScript engines treat them as line ends within a literal.
  test.each([
    ['</script><b>', '"\\u003c/script>\\u003cb>"'],
    ['a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['say "hi"', '"say \\"hi\\""'],
  ])('%j as a script literal is %s, and reads back', (value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    // Reading the literal back shows that the escapes change only its spelling, not the value.
    expect(JSON.parse(scriptLiteral(value))).toBe(value);
  });

  test('attribute and style texts cannot leave their place', () => {
    // The ampersand has to be escaped before the others, or the `&` of `&quot;` would itself be
    // escaped again.
    expect(attributeText('https://a.test/?x="1"&y=<2>')).toBe(
      'https://a.test/?x=&quot;1&quot;&amp;y=&lt;2&gt;',
    );
    expect(styleElementText('a</style>')).toBe('a\\3c /style>');
  });
});
