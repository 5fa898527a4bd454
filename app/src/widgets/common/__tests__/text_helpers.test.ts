/*
 * Checks the texts for plain numbers and local times without drawing anything. The offset, and
 * once Intl itself, is mocked where the result would otherwise depend on the machine's zone.
 */
import { plainNumberText } from '../plain_number';
import { gmtOffsetText, localDateTimeText, timeZoneName } from '../local_date_time_text';

describe('plainNumberText', () => {
  test.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1234567.25, '1234567.25'],
  ])('%p is "%s"', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('localDateTimeText', () => {
  test('the local wall clock, then the zone', () => {
    // Months count from 0, so 11 is December. The zone's name varies by machine and is matched
    // only as some non-blank text.
    const date = new Date(2026, 11, 21, 9, 7);
    expect(localDateTimeText(date)).toMatch(/^21\/12\/2026 - 09:07 \S/);
  });

  // The offset counts minutes west of UTC, so the sign flips: -330 is 330 minutes ahead, 5 hours
  // and 30 minutes.
  test.each([
    [-330, 'GMT+05:30'],
    [240, 'GMT-04:00'],
    [0, 'GMT+00:00'],
  ])('an offset of %p minutes west is "%s"', (minutesWest, text) => {
    const date = new Date(2026, 5, 1, 12, 0);
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(minutesWest);
    expect(gmtOffsetText(date)).toBe(text);
  });

  test('without a zone name from Intl the offset stands in', () => {
    const date = new Date(2026, 5, 1, 12, 0);
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-60);
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone names');
    });
    try {
      expect(timeZoneName(date)).toBe('GMT+01:00');
    } finally {
      // Runs even when the check fails, since Intl is global and would go on throwing for later
      // code.
      spy.mockRestore();
    }
  });
});
