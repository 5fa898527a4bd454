// How a price button labels its outcome: the price alone, or a spread or over/under label beside it.
import { defineEnum, type EnumValue } from 'qel-client';

export const OutcomeStyle = defineEnum('OutcomeStyle', ['DEFAULT', 'SPREAD', 'OVERUNDER']);
export type OutcomeStyle = EnumValue<typeof OutcomeStyle>;
