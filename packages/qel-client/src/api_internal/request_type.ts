// HTTP methods of the transport; the text form ("RequestType.GET") opens every response log line.
import { defineEnum, enumToString, type EnumValue } from '../helpers/enum_helpers';

export const RequestType = defineEnum('RequestType', ['GET', 'PUT', 'POST']);
export type RequestType = EnumValue<typeof RequestType>;

export function requestTypeText(type: RequestType): string {
  return enumToString(RequestType, type);
}
