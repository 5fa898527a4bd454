// The sport navigation of the pre-match side: the sports with pre-match events in the language's
// preferred order, and one sport's tree of game events and of outright (rank) events at a time.
import {
  Logger,
  EventPathTree,
  EventPathTreeQueryParams,
  EventType,
  PeriodType,
  SportGroup,
  SportInfo,
  type EventPathNode,
  type QelClient,
  type SportCode,
  type SportsOrdering,
} from 'qel-client';

import { BlocBase, BlocSubjects } from './base';

const log = Logger.get('sportsbook.bloc.EventPathTreeBloc');

export class EventPathTreeBloc extends BlocBase {
  private _ordering: SportsOrdering | undefined;
  private _sportList: SportInfo[] | undefined;
  private _gameTree: EventPathTree | undefined;
  private _rankTree: EventPathTree | undefined;
  // The sport asked for last per kind of tree: an answer for an earlier one is dropped.
  private _gameSport: SportCode | undefined;
  private _rankSport: SportCode | undefined;

  private readonly _subjects = new BlocSubjects();
  readonly setOrdering = this._subjects.input<SportsOrdering>((ordering) =>
    this._handleSportsOrdering(ordering),
  );
  readonly prematchSportList = this._subjects.output<SportInfo[]>();
  readonly gameEventPathTree = this._subjects.output<EventPathTree | undefined>();
  readonly rankEventPathTree = this._subjects.output<EventPathTree | undefined>();
  private _disposed = false;

  constructor(private readonly client: QelClient) {
    super();
  }

  /** Fetches the whole pre-match tree and publishes its sports in the current order. */
  async fetchAllEventPathTree(): Promise<void> {
    let nodes: EventPathNode[];
    try {
      nodes = await this.client.eventPathApi.getTree(
        new EventPathTreeQueryParams({
          periodType: PeriodType.PRE_MATCH,
          sportGroups: [SportGroup.REGULAR],
          lightWeightResponse: false,
          includeUnpricedMarkets: false,
        }),
      );
    } catch (error) {
      log.warning(() => `The sports tree cannot be fetched: ${String(error)}`);
      return;
    }
    if (this._disposed || nodes.length === 0) return;
    const sports: SportInfo[] = [];
    for (const node of nodes) {
      const sportCode = node.sportCode;
      if (sportCode === undefined) continue;
      sports.push(
        new SportInfo({
          id: node.id,
          sportCode,
          name: node.name,
          eventCount: 0,
          periodType: PeriodType.PRE_MATCH,
        }),
      );
    }
    this._sportList = sports;
    // Sorting needs the language's ordering; until it arrives the list is kept, not published.
    if (this._ordering !== undefined) {
      this.prematchSportList.add(this._ordering.sortSportsInfo(sports));
    }
  }

  fetchGameEventPathTree(sportCode: SportCode): void {
    this._gameSport = sportCode;
    this._gameTree = undefined;
    this.gameEventPathTree.add(undefined);
    this.requestPathTreeBySportCode(sportCode, EventType.GAMEEVENT).then(
      (tree) => {
        if (this._disposed || this._gameSport !== sportCode) return;
        this._gameTree = tree;
        this.gameEventPathTree.add(tree);
      },
      () => undefined,
    );
  }

  fetchRankEventPathTree(sportCode: SportCode): void {
    this._rankSport = sportCode;
    this._rankTree = undefined;
    this.rankEventPathTree.add(undefined);
    this.requestPathTreeBySportCode(sportCode, EventType.RANKEVENT).then(
      (tree) => {
        if (this._disposed || this._rankSport !== sportCode) return;
        this._rankTree = tree;
        this.rankEventPathTree.add(tree);
      },
      () => undefined,
    );
  }

  /** The sport's tree restricted to one event type. */
  async requestPathTreeBySportCode(
    sportCode: SportCode,
    eventType: EventType,
  ): Promise<EventPathTree> {
    const nodes = await this.client.eventPathApi.getTree(
      new EventPathTreeQueryParams({
        periodType: PeriodType.PRE_MATCH,
        sportCode,
        eventTypes: [eventType],
        sportGroups: [SportGroup.REGULAR],
        lightWeightResponse: false,
        includeUnpricedMarkets: false,
      }),
    );
    return new EventPathTree(nodes);
  }

  dispose(): void {
    this._disposed = true;
    this._subjects.close();
  }

  private _handleSportsOrdering(ordering: SportsOrdering): void {
    this._ordering = ordering;
  }
}
