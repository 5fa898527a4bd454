// The two widget libraries of the live-data provider's stand-in, as script texts: the current one,
// reached through the asynchronous loader that the app's tracker page writes (a global "SIR" queueing
// "addWidget" calls), and the older "SRLive" library of the legacy page. Both draw a small tracker or
// statistics panel of the match into the page's container, with the teams and the score fetched from
// this server as a script ("match/<id>?callback=..."), and tell the page of a tap on a team through
// the widget's "onItemClick" option, as the provider's widgets do.

/** Drawing shared by both libraries: `draw(container, match, mode)`, `loadMatch(base, id, done)`. */
const COMMON = `
  var STYLE_ID = 'korvane-stand-in-tracker-style';
  function addStyle() {
    if (document.getElementById(STYLE_ID)) return;
    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = [
      '.sit { font-family: Arial, Helvetica, sans-serif; color: #fff; background: #101c14; height: 100%; box-sizing: border-box; padding: 8px; overflow: hidden; }',
      '.sit-row { display: flex; align-items: center; justify-content: space-between; font-size: 13px; }',
      '.sit-team { flex: 1; cursor: pointer; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }',
      '.sit-team.away { text-align: right; }',
      '.sit-score { padding: 0 10px; font-weight: bold; font-size: 16px; color: #ffe000; }',
      '.sit-clock { text-align: center; font-size: 11px; color: #9fc; margin: 2px 0 6px; }',
      '.sit-pitch { position: relative; height: 120px; border: 2px solid #cfe8d4; border-radius: 4px; background: repeating-linear-gradient(90deg, #2e7d32 0 30px, #338a37 30px 60px); }',
      '.sit-pitch:before { content: ""; position: absolute; left: 50%; top: 0; bottom: 0; border-left: 2px solid #cfe8d4; }',
      '.sit-pitch:after { content: ""; position: absolute; left: 50%; top: 50%; width: 40px; height: 40px; margin: -22px 0 0 -22px; border: 2px solid #cfe8d4; border-radius: 50%; }',
      '.sit-ball { position: absolute; width: 10px; height: 10px; border-radius: 50%; background: #fff; animation: sit-move 6s ease-in-out infinite alternate; }',
      '@keyframes sit-move { 0% { left: 20%; top: 30%; } 35% { left: 62%; top: 65%; } 70% { left: 45%; top: 20%; } 100% { left: 80%; top: 50%; } }',
      '.sit-stat { margin: 6px 0; font-size: 12px; }',
      '.sit-bar { display: flex; height: 6px; margin-top: 3px; background: #39493f; border-radius: 3px; overflow: hidden; }',
      '.sit-bar span { background: #ffe000; }',
      '.sit-note { font-size: 10px; color: #8aa; text-align: center; margin-top: 6px; }'
    ].join('\\n');
    document.head.appendChild(style);
  }
  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = String(text);
    return node;
  }
  function stat(name, home, away) {
    var row = el('div', 'sit-stat');
    var line = el('div', 'sit-row');
    line.appendChild(el('span', '', home));
    line.appendChild(el('span', '', name));
    line.appendChild(el('span', '', away));
    row.appendChild(line);
    var bar = el('div', 'sit-bar');
    var part = el('span');
    part.style.width = Math.round((100 * home) / Math.max(1, home + away)) + '%';
    bar.appendChild(part);
    row.appendChild(bar);
    return row;
  }
  function draw(container, match, mode, onItemClick) {
    addStyle();
    container.textContent = '';
    var root = el('div', 'sit');
    var row = el('div', 'sit-row');
    var home = el('span', 'sit-team', match.home);
    var away = el('span', 'sit-team away', match.away);
    [home, away].forEach(function (team) {
      team.addEventListener('click', function () {
        if (typeof onItemClick === 'function') onItemClick('team', { matchId: match.matchId });
      });
    });
    row.appendChild(home);
    row.appendChild(el('span', 'sit-score', match.score));
    row.appendChild(away);
    root.appendChild(row);
    if (mode !== 'compact') root.appendChild(el('div', 'sit-clock', match.clock));
    if (mode === 'tracker') {
      var pitch = el('div', 'sit-pitch');
      pitch.appendChild(el('div', 'sit-ball'));
      root.appendChild(pitch);
    } else if (mode === 'stats') {
      var seed = Number(match.matchId) % 97;
      root.appendChild(stat('Attacks', 20 + (seed % 30), 15 + ((seed * 7) % 30)));
      root.appendChild(stat('Shots on target', 1 + (seed % 6), 1 + ((seed * 3) % 6)));
      root.appendChild(stat('Possession %', 40 + (seed % 21), 60 - (seed % 21)));
    }
    if (mode !== 'compact') {
      root.appendChild(el('div', 'sit-note', 'Stand-in tracker of the local platform'));
    }
    container.appendChild(root);
  }
  var callbacks = 0;
  function loadMatch(base, matchId, done) {
    var name = '__korvaneStandInMatch' + ++callbacks;
    window[name] = function (match) {
      delete window[name];
      done(match);
    };
    var script = document.createElement('script');
    script.src = base + 'match/' + encodeURIComponent(matchId) + '?callback=' + name;
    script.onerror = function () {
      done({ matchId: matchId, home: 'Home', away: 'Away', score: '-', clock: 'No data for this match' });
    };
    document.head.appendChild(script);
  }
`;

/** The current library: works off the queue of the page's "SIR" and takes its calls from then on. */
export const WIDGET_LOADER_SCRIPT = `(function () {
  var base = document.currentScript ? document.currentScript.src.replace(/widgetloader.*$/, '') : '';
${COMMON}
  function modeOf(className, options) {
    if (className === 'match.lmtCompact') return 'compact';
    return options.layout === 'topdown' ? 'stats' : 'tracker';
  }
  function addWidget(selector, className, options) {
    var container = document.querySelector(selector);
    if (!container || !options) return;
    container.style.height = '100%';
    document.body.style.height = '100vh';
    loadMatch(base, options.matchId, function (match) {
      draw(container, match, modeOf(className, options), options.onItemClick);
    });
  }
  function handle(args) {
    if (args[0] === 'addWidget') addWidget(args[1], args[2], args[3]);
  }
  var queued = (window.SIR && window.SIR.q) || [];
  window.SIR = function () {
    handle(arguments);
  };
  for (var i = 0; i < queued.length; i++) handle(queued[i]);
})();
`;

/** The older library: a global "SRLive" whose "addWidget" takes the widget's name and config. */
export const LEGACY_LIBRARY_SCRIPT = `(function () {
  var source = document.currentScript ? document.currentScript.src : '';
  var base = source.replace(/widgets\\/?\\?.*$/, '');
${COMMON}
  window.SRLive = {
    addWidget: function (widget) {
      if (!widget || widget.name !== 'widgets.lmts' || !widget.config) return;
      var config = widget.config;
      var container = document.querySelector(config.container);
      if (!container) return;
      container.style.height = config.height + 'px';
      loadMatch(base, config.matchId, function (match) {
        draw(container, match, config.showPitch ? 'tracker' : 'stats');
      });
    }
  };
})();
`;
