// Error types shared by the readers of the library.
//
// ArgumentError: a value outside what a function accepts (an unknown enumeration name, capitalize(undefined)).
// Its `message` is exactly the text given; `toString()` reads "Invalid argument(s): <message>".
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

// FormatError: a text that does not have the expected format (a date-time text that is not ISO-8601).
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
