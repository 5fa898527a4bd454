// The event-details page is built on its own: the tab tests put this stand-in in its place, which
// records the props it is drawn with and each time a new page is set up.
import type { Event } from 'qel-client';
import { useEffect } from 'react';
import { Text } from 'react-native';

export interface DetailsProps {
  event: Event;
  isLive: boolean;
  isUpcoming: boolean;
}

export const detailsDrawn: { id: number | undefined; isLive: boolean; isUpcoming: boolean }[] = [];
export const detailsMounted: (number | undefined)[] = [];

export function resetDetailsRecords(): void {
  detailsDrawn.length = 0;
  detailsMounted.length = 0;
}

function EventDetailsViewWrapper({ event, isLive, isUpcoming }: DetailsProps) {
  detailsDrawn.push({ id: event.id, isLive, isUpcoming });
  return <DetailsPage id={event.id} />;
}

function DetailsPage({ id }: { id: number | undefined }) {
  useEffect(() => {
    detailsMounted.push(id);
  }, [id]);
  return <Text testID="details-page">{`details of ${id}`}</Text>;
}

/** The module of the details page, with the stand-in. */
export function detailsPageModule(): object {
  return { EventDetailsViewWrapper };
}
