// XML text as JSON in the GData convention: elements as objects under their names, attributes as
// members, text content as "$t". Loaded only by the video-stream code that needs it, so the XML
// parser stays out of what the app loads first.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { isJsonObject, type JsonValue } from './json';

const gdataParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: '$t',
  alwaysCreateTextNode: true,
  ignoreDeclaration: true,
  parseAttributeValue: false,
  parseTagValue: false,
});

/** XML text as JSON in the GData convention; an error for text that is not well-formed XML. */
export function xmlToGData(xml: string): JsonValue {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new SyntaxError(`not valid XML: ${valid.err.msg}`);
  return withoutEmptyText(gdataParser.parse(xml) as JsonValue);
}

// The parser gives empty elements an empty text node; GData has none.
function withoutEmptyText(json: JsonValue): JsonValue {
  if (Array.isArray(json)) return json.map(withoutEmptyText);
  if (!isJsonObject(json)) return json;
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(json)) {
    if (key === '$t' && value === '') continue;
    out[key] = withoutEmptyText(value);
  }
  return out;
}
