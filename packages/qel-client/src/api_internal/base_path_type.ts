// The kind of platform service a path belongs to, and its base path.
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const BasePathType = defineEnum('BasePathType', ['XAPI', 'API', 'UBEX', 'XAPIBET']);
export type BasePathType = EnumValue<typeof BasePathType>;

const BASE_PATHS: Record<BasePathType, string> = {
  XAPI: '/xapi/rest',
  API: '/api',
  UBEX: '/xapi/ubex',
  XAPIBET: '/xapi/bet',
};

export function basePathOf(type: BasePathType): string {
  return BASE_PATHS[type];
}
