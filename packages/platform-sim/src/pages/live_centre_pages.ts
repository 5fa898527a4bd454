// Stand-ins for the outside pages of the app's live centre, at the paths the app puts after each
// provider's origin (a build that talks to this server takes its origin for all of them):
//   GET /sportradar/widgetloader        the live-data provider's widget loader (a script)
//   GET /ls/widgets/?/<operator>/...    its older widget library (a script; the rest is the query)
//   GET /sportradar/match/<id>?callback=<name>, GET /ls/match/<id>?callback=<name>
//                                       the match of a provider id (the event's betRadarId): teams,
//                                       score and clock, as a script calling <name>
//   GET /streaming/watch/event/index.html?partnerId=&eventId=&userId=&flash=&width=&lang=
//                                       the video-stream provider's event page of a tracker id
//   GET /widget/match/<key>/public      the partner cricket product's public match widget
// Every value taken from a request is escaped for the place it is written to.
import type { SimContext } from '../context';
import type { CatalogueWorld, SimEvent } from '../catalogue/world';
import { queryValue, type SimRequest, type SimResponse } from '../router';
import { escapeHtml, htmlPage as html, scriptLiteral } from './page_text';
import { LEGACY_LIBRARY_SCRIPT, WIDGET_LOADER_SCRIPT } from './live_centre_scripts';

const SCRIPT_TYPE = 'text/javascript; charset=utf-8';
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,60}$/;
const DIGITS = /^\d{1,12}$/;

function script(text: string, status = 200): SimResponse {
  return { status, text, contentType: SCRIPT_TYPE };
}

function minuteText(seconds: number): string {
  return `${Math.floor(seconds / 60)}'`;
}

/** The score as a scoreboard shows it, per sport. */
function scoreText(event: SimEvent): string {
  const state = event.state;
  if (state === undefined) return '-';
  switch (event.sport.code) {
    case 'TENN':
      return state.sets.map(([a, b]) => `${a}-${b}`).join(' ') || '0-0';
    case 'CRIC':
      return (
        state.innings
          .map(
            (innings) =>
              `${innings.runs}/${innings.wickets} (${Math.floor(innings.balls / 6)}.${innings.balls % 6})`,
          )
          .join(' v ') || '0/0'
      );
    default:
      return `${state.score[0]} - ${state.score[1]}`;
  }
}

function clockText(event: SimEvent): string {
  const state = event.state;
  if (!event.live || state === undefined) return 'Not started';
  if (event.sport.code === 'FOOT' || event.sport.code === 'ICEH') {
    return state.running ? minuteText(state.seconds) : 'Break';
  }
  return `Period ${state.period}`;
}

export interface StandInMatch {
  matchId: number;
  home: string;
  away: string;
  score: string;
  clock: string;
}

export function standInMatch(event: SimEvent): StandInMatch {
  return {
    matchId: event.betRadarId,
    home: event.teams[0]?.name ?? 'Home',
    away: event.teams[1]?.name ?? 'Away',
    score: scoreText(event),
    clock: clockText(event),
  };
}

function matchScript(world: CatalogueWorld, req: SimRequest): SimResponse {
  const callback = queryValue(req, 'callback') ?? '';
  const id = req.params.id ?? '';
  if (!CALLBACK.test(callback)) return script('/* a callback name is needed */', 400);
  const event = DIGITS.test(id)
    ? world.allEvents().find((e) => e.betRadarId === Number(id))
    : undefined;
  if (event === undefined) return script(`/* no match ${scriptLiteral(id)} */`, 404);
  return script(`${callback}(${scriptLiteral(standInMatch(event))});`);
}

const PAGE_STYLE = `
body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #fff; background: #0d1b2a; }
.live { display: inline-block; margin: 10px 12px 0; padding: 2px 8px; border-radius: 3px;
  background: #d32f2f; font-size: 11px; font-weight: bold; letter-spacing: 1px; }
h1 { font-size: 16px; margin: 8px 12px 4px; }
.score { margin: 0 12px; font-size: 22px; font-weight: bold; color: #ffe000; }
.meta { margin: 6px 12px; font-size: 12px; color: #9ab; }
.note { margin: 10px 12px; font-size: 10px; color: #789; }
`;

function streamPage(world: CatalogueWorld, req: SimRequest): SimResponse {
  const trackerId = queryValue(req, 'eventId') ?? '';
  const partner = queryValue(req, 'partnerId') ?? '';
  const event =
    trackerId === '' ? undefined : world.allEvents().find((e) => `pm-${e.id}` === trackerId);
  if (event === undefined || partner === '') {
    return html(
      'Event not available',
      PAGE_STYLE,
      `<h1>This event is not available</h1>
<p class="meta">Event ${escapeHtml(trackerId)}</p>`,
      404,
    );
  }
  const match = standInMatch(event);
  return html(
    `${match.home} v ${match.away}`,
    PAGE_STYLE,
    `<span class="live">LIVE</span>
<h1>${escapeHtml(match.home)} v ${escapeHtml(match.away)}</h1>
<p class="score">${escapeHtml(match.score)}</p>
<p class="meta">${escapeHtml(event.league.name)} &middot; ${escapeHtml(match.clock)}</p>
<p class="meta">Partner ${escapeHtml(partner)} &middot; viewer ${escapeHtml(queryValue(req, 'userId') ?? '')} &middot; ${escapeHtml(queryValue(req, 'width') ?? '')} px</p>
<p class="note">A stand-in for the video-stream provider's event page, served by the local platform.</p>`,
  );
}

const CRICKET_STYLE = `
body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #fff; background: #123524; }
h1 { font-size: 15px; margin: 12px; }
table { margin: 0 12px; border-collapse: collapse; font-size: 13px; width: calc(100% - 24px); }
td { padding: 6px 4px; border-bottom: 1px solid #2d5a43; }
td.runs { text-align: right; font-weight: bold; color: #ffe000; }
.note { margin: 12px; font-size: 10px; color: #8fb39f; }
`;

/** A scorecard made up from the match number, the same for the same match. */
function cricketPage(key: string): SimResponse {
  const number = /^(\d+)/.exec(key)?.[1];
  if (number === undefined) {
    return html('Match not found', CRICKET_STYLE, '<h1>Match not found</h1>', 404);
  }
  const seed = Number(number.slice(-6));
  const runs = 40 + (seed % 120);
  const wickets = seed % 10;
  const overs = 5 + (seed % 15);
  return html(
    `Virtual cricket match ${number}`,
    CRICKET_STYLE,
    `<h1>Virtual cricket &middot; match ${escapeHtml(number)}</h1>
<table>
<tr><td>Lions XI</td><td class="runs">${runs}/${wickets} (${overs} ov)</td></tr>
<tr><td>Tigers XI</td><td class="runs">yet to bat</td></tr>
</table>
<p class="note">A stand-in for the partner's public match widget (key ${escapeHtml(key)}), served by the local platform.</p>`,
  );
}

export function installLiveCentrePages(ctx: SimContext): void {
  const world = ctx.catalogue;
  if (world === undefined)
    throw new Error('the live-centre pages need the catalogue installed first');
  const r = ctx.router;
  r.get('/sportradar', '/widgetloader', () => script(WIDGET_LOADER_SCRIPT));
  r.get('/ls', '/widgets', () => script(LEGACY_LIBRARY_SCRIPT));
  r.get('/sportradar', '/match/:id', (req) => matchScript(world, req));
  r.get('/ls', '/match/:id', (req) => matchScript(world, req));
  r.get('/streaming', '/watch/event/index.html', (req) => streamPage(world, req));
  r.get('/widget', '/match/:key/public', (req) => cricketPage(req.params.key ?? ''));
}
