// Group of sports for event-path queries.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const SportGroup = defineEnum('SportGroup', ['REGULAR', 'ESPORTS']);
export type SportGroup = EnumValue<typeof SportGroup>;
