// Content types of request bodies (every body the client sends is JSON).
import { defineEnum, type EnumValue } from '../helpers/enum_helpers';

export const ContentType = defineEnum('ContentType', ['JSON', 'FORM']);
export type ContentType = EnumValue<typeof ContentType>;

export function contentTypeHeader(type: ContentType): string {
  return type === ContentType.JSON ? 'application/json' : 'application/x-www-form-urlencoded';
}
