// Kind of catalogue event: a match or a ranked event (outright, race).
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const EventType = defineEnum('EventType', ['GAMEEVENT', 'RANKEVENT']);
export type EventType = EnumValue<typeof EventType>;
