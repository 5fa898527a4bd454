// Reading the platform's answers into records. An answer of the wrong shape (an object where a list
// is expected, an HTML error page, a record the reader rejects) gives no result and one warning,
// never an error thrown into the caller: the screens then show what they show for a failed call.
import { isJsonObject, type JsonObject, type JsonValue } from '../helpers/json';
import type { Logger } from '../helpers/logger';

function warn(logger: Logger, what: string, problem: unknown): void {
  const text = problem instanceof Error ? problem.message : String(problem);
  logger.warning(`Unreadable answer of ${what}: ${text}`);
}

/** Reads a JSON list element by element; undefined (and a warning) when anything does not fit. */
export function readList<T>(
  json: JsonValue | undefined,
  read: (item: JsonObject) => T,
  logger: Logger,
  what: string,
): T[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) {
    warn(logger, what, 'expected a list');
    return undefined;
  }
  try {
    return json.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`item ${i} is not an object`);
      return read(item);
    });
  } catch (error) {
    warn(logger, what, error);
    return undefined;
  }
}

/** Reads one JSON object; undefined (and a warning) when it is not one or the reader rejects it. */
export function readObject<T>(
  json: JsonValue | undefined,
  read: (item: JsonObject) => T,
  logger: Logger,
  what: string,
): T | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isJsonObject(json)) {
    warn(logger, what, 'expected an object');
    return undefined;
  }
  try {
    return read(json);
  } catch (error) {
    warn(logger, what, error);
    return undefined;
  }
}
