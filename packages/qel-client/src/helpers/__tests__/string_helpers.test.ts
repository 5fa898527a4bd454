/*
 * Checks the text helpers with a table of inputs and expected outputs, then the date text used in
 * event queries. Most rows concern sanitizeString, which must work for many scripts and not just
 * for Latin letters.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { toISO } from '../date_helpers';
import { DateTime } from '../date_time';
import { ArgumentError } from '../errors';
import { capitalize, sanitizeString, toTitleText } from '../string_helpers';

describe('text helpers', () => {
  // sanitizeString lower-cases, turns each run of other characters into one blank and trims the
  // ends, so 'Utd -- Eastfield!! ' gives 'utd eastfield'. Thai and Hindi vowel signs are combining
  // marks, so keeping letters alone would break those words apart.
  const cases: [string, (text: string) => string, string, string][] = [
    ['toTitleText keeps runs of blanks', toTitleText, 'north  PARK fc', 'North  Park Fc'],
    ['toTitleText of the empty text', toTitleText, '', ''],
    ['capitalize of the empty text', capitalize, '', ''],
    ['capitalize keeps the rest', capitalize, 'place bet', 'Place bet'],
    ['capitalize leaves the rest unchanged', capitalize, 'pLACE', 'PLACE'],
    ['sanitizeString', sanitizeString, '  North. Utd -- Eastfield!! ', 'north utd eastfield'],
    ['sanitizeString of Thai keeps its letters and marks', sanitizeString, 'ฟุตบอล!', 'ฟุตบอล'],
    ['sanitizeString of Chinese', sanitizeString, '足球 -- 联赛', '足球 联赛'],
    ['sanitizeString of accents', sanitizeString, 'FC Zürich, São Paulo', 'fc zürich são paulo'],
    ['sanitizeString of a decomposed accent', sanitizeString, 'Zu\u0308rich', 'zürich'],
    ['sanitizeString of Greek', sanitizeString, 'Ολυμπιακός.', 'ολυμπιακός'],
    ['sanitizeString of Vietnamese', sanitizeString, 'Bóng đá Việt Nam', 'bóng đá việt nam'],
    ['sanitizeString of Hindi', sanitizeString, 'क्रिकेट?', 'क्रिकेट'],
    ['sanitizeString of digits of another script', sanitizeString, '٣-٠', '٣ ٠'],
    ['sanitizeString of punctuation only', sanitizeString, ' ?!. ', ''],
    ['sanitizeString of tabs and line breaks', sanitizeString, 'a\t\nB\u00a0c', 'a b c'],
  ];
  for (const [name, run, input, expected] of cases) {
    test(name, () => assert.equal(run(input), expected));
  }

  // The undefined argument appears as 'null' in the message, as it does in the enumeration errors.
  test('capitalize of an absent text fails', () => {
    assert.throws(
      () => capitalize(undefined),
      (e: unknown) => e instanceof ArgumentError && e.message === 'string: null',
    );
  });

  // The local value keeps 07:08:09 in any machine zone, because the +00:00 is a fixed label and no
  // conversion takes place.
  test('toISO labels the own clock time as UTC', () => {
    assert.equal(toISO(DateTime.local(2024, 3, 5, 7, 8, 9)), '2024-03-05T07:08:09+00:00');
    assert.equal(toISO(DateTime.utc(2024, 3, 5, 23, 0, 0)), '2024-03-05T23:00:00+00:00');
  });
});
