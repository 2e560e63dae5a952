import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { endDateFormat } from '../../core/dates/date_pattern';
import { awardInstant } from '../../test_support/wire_arbitraries';
import { awardDateFormat } from './award_date';

// The date library reads the same pattern: the hand-written reader must agree with it.
const pattern = awardDateFormat.pattern;
const libraryParse = (text: string) => parse(text, pattern, new Date(), { locale: enUS }).getTime();

describe('awardDateFormat', () => {
  it.each([
    'Mon Jan 15 2024 14:30:00 GMT+0100',
    'Thu Feb 29 2024 23:59:59 GMT-0930',
    'Sat Dec 31 1999 00:00:00 GMT+0000',
    'sun mar 03 2024 01:02:03 GMT+0530',
    'Fri Jan 5 2024 9:7:3 GMT+0100',
    'Mon Jan 15 0099 14:30:00 GMT+0100',
    'Mon Jan 15 2024 14:30:00 GMTZ',
    'Mon Jan 15 2024 14:30:00 GMT+0100  ',
    // The day's name is not checked against the date, by either reader.
    'Fri Jan 17 2024 10:00:00 GMT+0200',
  ])('reads %s as the date library does', (text) => {
    expect(awardDateFormat.parse(text).getTime()).toBe(libraryParse(text));
  });

  it.each([
    'Mon Feb 30 2024 14:30:00 GMT+0100',
    'Mon Feb 29 2023 14:30:00 GMT+0100',
    'Mon Jan 00 2024 14:30:00 GMT+0100',
    'Mon Jan 15 0000 14:30:00 GMT+0100',
    'Mon Jan 15 2024 24:00:00 GMT+0100',
    'Mon Jan 15 2024 14:60:00 GMT+0100',
    'Mon Jan 15 2024 14:30:60 GMT+0100',
    'Xyz Jan 15 2024 14:30:00 GMT+0100',
    'Mon Jun 31 2024 14:30:00 GMT+0100',
    'Mon Jan 15 2024 14:30:00 GMT+01',
    'Mon Jan 15 2024 14:30:00 gmt+0100',
    'Mon Jan 15 2024 14:30:00 GMT+0100 x',
    '2024-01-15T14:30:00Z',
    '',
  ])('refuses %j, as the date library does', (text) => {
    expect(Number.isNaN(awardDateFormat.parse(text).getTime())).toBe(true);
    expect(Number.isNaN(libraryParse(text))).toBe(true);
  });

  it.each([
    { at: Date.UTC(2024, 0, 15, 13, 30, 0), text: 'Mon Jan 15 2024 13:30:00 GMT+0000' },
    { at: Date.UTC(2024, 6, 1, 0, 0, 59), text: 'Mon Jul 01 2024 00:00:59 GMT+0000' },
    { at: Date.UTC(1999, 11, 31, 23, 59, 59), text: 'Fri Dec 31 1999 23:59:59 GMT+0000' },
  ])('writes $text in UTC, and reads it back', ({ at, text }) => {
    expect(awardDateFormat.format(at)).toBe(text);
    expect(awardDateFormat.parse(text).getTime()).toBe(at);
    expect(libraryParse(text)).toBe(at);
  });
});

describe('the award date formats', () => {
  it('reads an award date with its GMT offset', () => {
    const date = awardDateFormat.parse('Mon Jan 15 2024 14:30:00 GMT+0100');
    expect(date.toISOString()).toBe('2024-01-15T13:30:00.000Z');
  });

  it('gives an Invalid Date for a text of another form', () => {
    expect(Number.isNaN(awardDateFormat.parse('2024-01-15').getTime())).toBe(true);
  });

  it('shows an end date with English month names', () => {
    expect(endDateFormat.format(new Date(2024, 0, 5, 9, 7))).toBe('05 Jan. 2024 à 09h07');
  });
});

/** Runs check with the process's local time zone set to zone, as on a device there. */
function inZone(zone: string, check: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    check();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('award dates on a device in another time zone', () => {
  const read = (text: string) => awardDateFormat.parse(text).getTime();

  it.each([
    {
      zone: 'Europe/Paris',
      case: 'a wall time of its spring gap',
      text: 'Sun Mar 31 2024 02:30:00 GMT+0000',
      iso: '2024-03-31T02:30:00.000Z',
    },
    {
      zone: 'America/New_York',
      case: 'a wall time of its spring gap',
      text: 'Sun Mar 10 2024 02:30:00 GMT+0100',
      iso: '2024-03-10T01:30:00.000Z',
    },
    {
      zone: 'Europe/Paris',
      case: 'a date of its local mean time',
      text: 'Mon Jan 01 1900 00:00:00 GMT+0000',
      iso: '1900-01-01T00:00:00.000Z',
    },
  ])('in $zone, reads $case as the instant it names and writes it back', ({ zone, text, iso }) => {
    inZone(zone, () => {
      expect(new Date(read(text)).toISOString()).toBe(iso);
      expect(new Date(read(awardDateFormat.format(read(text)))).toISOString()).toBe(iso);
    });
  });

  it.each(['Europe/Paris', 'Africa/Monrovia', 'America/St_Johns', 'Asia/Kolkata'])(
    'in %s, reads each text as its instant and writes it back as the same',
    (zone) => {
      inZone(zone, () =>
        fc.assert(
          fc.property(awardInstant, ({ millis, text }) => {
            expect(read(text)).toBe(millis);
            expect(read(awardDateFormat.format(millis))).toBe(millis);
          }),
        ),
      );
    },
  );
});
