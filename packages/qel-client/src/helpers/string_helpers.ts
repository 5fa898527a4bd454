// Small text helpers of search and the bet slip.
import { ArgumentError } from './errors';

function titleCase(piece: string): string {
  const [first = '', ...rest] = Array.from(piece);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Every blank-separated piece in title case; runs of blanks remain. */
export function toTitleText(text: string): string {
  return text.split(' ').map(titleCase).join(' ');
}

/** The first character upper-cased, the rest unchanged; an absent text is an ArgumentError. */
export function capitalize(text: string | undefined): string {
  if (text === undefined || text === null) throw new ArgumentError('string: null');
  if (text === '') return text;
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * Lower case; every character other than a letter, a digit or white space becomes a blank; runs of white
 * space become one blank; trimmed. Letters and digits of every script count, with their combining marks
 * (Thai vowels, Devanagari signs, a decomposed accent), so "Zürich" and "ฟุตบอล" stay as they are.
 */
export function sanitizeString(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\s]/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
}
