// The live centre's tracker and statistics tabs: the live-data provider's current page where the
// settings switch it on for the sport, else its older page; each only while the header is expanded,
// but for the compact tracker, which shows collapsed too.
import { matchTrackerSportCodes, type Settings, type SportCode } from 'qel-client';

import { useAppDataContext } from '../../widgets/context/app_data_context';
import { BetradaV2Tracker, type TrackerMode } from './betrada_v2_tracker';
import { EventBetradarTracker } from './event_betradar_tracker';

/** The sports the current tracker page may be used for: those the provider's tracker is offered for. */
export const SUPPORTED_SPORTS: readonly SportCode[] = matchTrackerSportCodes;

export function supportsBetraderV2(
  settings: Settings | undefined,
  sportCode: SportCode | undefined,
): boolean {
  return (
    sportCode !== undefined &&
    SUPPORTED_SPORTS.includes(sportCode) &&
    settings?.enableBetradarWidgetsV2 === true
  );
}

export type TrackerChoice = 'current' | 'legacy' | 'none';

export function trackerChoice(
  settings: Settings | undefined,
  sportCode: SportCode | undefined,
  expanded: boolean,
): TrackerChoice {
  if (supportsBetraderV2(settings, sportCode)) {
    return settings?.supportsBetradarCompact(sportCode) === true || expanded ? 'current' : 'none';
  }
  return expanded ? 'legacy' : 'none';
}

export interface EventLiveTrackerProps {
  /** The event's id at the live-data provider, as decimal text. */
  matchId: string;
  sportCode: SportCode | undefined;
  expanded: boolean;
  mode: TrackerMode;
}

export function EventLiveTracker({ matchId, sportCode, expanded, mode }: EventLiveTrackerProps) {
  const settings = useAppDataContext()?.appData.settings;
  switch (trackerChoice(settings, sportCode, expanded)) {
    case 'current':
      return (
        <BetradaV2Tracker matchId={matchId} mode={mode} expanded={expanded} sportCode={sportCode} />
      );
    case 'legacy':
      return (
        <EventBetradarTracker key={mode === 'tracker' ? 2 : 1} matchId={matchId} mode={mode} />
      );
    case 'none':
      return null;
  }
}
