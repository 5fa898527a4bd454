// The platform writes -1234567890000000000 for a number it has no value for; readers keep it as is and
// callers test it here. A key missing from the JSON is not the sentinel.

export const NULL_SENTINEL_TEXT = '-1234567890000000000';

/** True when the number's decimal text contains the sentinel's digits. */
export function isNullValue(value: number | bigint | undefined): boolean {
  if (value === undefined) return false;
  return decimalText(value).includes(NULL_SENTINEL_TEXT);
}

// Shortest round-trip text: plain digits below 1e21 in magnitude, exponent form from there up.
function decimalText(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString() : String(value);
}

export const qelNull = { isNullValue } as const;
