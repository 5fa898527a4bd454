// A node of the event-path tree (sport, region, league), also an element of an event's own path.
import { SportCode } from '../enums/sport_code';
import { enumValues } from '../helpers/enum_helpers';
import { field, J, type Codec, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

// Children are nodes themselves: the node codec is made on first use, once the class exists.
let nodeCodec: Codec<EventPathNode> | undefined;
const childrenCodec: Codec<(EventPathNode | undefined)[]> = J.list<EventPathNode>({
  description: 'an object',
  decode: (value, at) => (nodeCodec ??= J.record(EventPathNode.fromJson)).decode(value, at),
  encode: (value) => value.toJson(),
});

const EVENT_PATH_NODE_FIELDS = {
  name: field('name', J.string, { omitIfAbsent: true }),
  sportCodeText: field('sportCode', J.string, { omitIfAbsent: true }),
  openMarketCount: field('openMarketCount', J.int, { omitIfAbsent: true }),
  children: field('children', childrenCodec, { omitIfAbsent: true }),
  eSports: field('eSports', J.bool, { omitIfAbsent: true }),
  id: field('id', J.int),
  slug: field('slug', J.string),
  description: field('description', J.string),
};

export class EventPathNode extends fieldRecord(EVENT_PATH_NODE_FIELDS) {
  static fromJson(json: JsonObject): EventPathNode {
    return EventPathNode.decode(json);
  }

  /** The sport code whose wire name is the node's text, first match in declaration order. */
  get sportCode(): SportCode | undefined {
    return enumValues(SportCode).find((code) => code === this.sportCodeText);
  }

  override toString(): string {
    return this.slug ?? 'null';
  }
}
