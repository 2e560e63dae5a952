import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RestError } from '../../core/http/rest_error';
import { awardInstant } from '../../test_support/wire_arbitraries';
import { Utils } from './utils';

describe('Utils.requestFailureMessage', () => {
  it.each([
    {
      case: 'an "error" member',
      error: new RestError('status', 'status 400', 400, { error: 'x' }),
      text: 'x',
    },
    { case: 'a text body', error: new RestError('status', 'status 500', 500, 'x'), text: 'x' },
    {
      case: 'no reply',
      error: new RestError('timeout', 'GET /a: no reply in time'),
      text: 'Le serveur ne répond pas, réessayez plus tard',
    },
    { case: 'a plain failure', error: new TypeError('boom'), text: 'boom' },
    { case: 'a thrown text', error: 'tout seul', text: 'tout seul' },
  ])('gives the text of $case', ({ error, text }) => {
    expect(Utils.requestFailureMessage(error)).toBe(text);
  });

  it.each([
    {
      case: 'an "error" that is not a text',
      data: { error: 12 },
      text: 'Réponse du serveur illisible (reply.error : attendu un texte)',
    },
    {
      case: 'a body without "error"',
      data: { message: 'm' },
      text: 'Réponse du serveur illisible (reply.error : attendu un texte)',
    },
    {
      case: 'a null body',
      data: null,
      text: 'Réponse du serveur illisible (reply : attendu un objet)',
    },
  ])('gives the read failure for $case', ({ data, text }) => {
    expect(Utils.requestFailureMessage(new RestError('status', 'status 400', 400, data))).toBe(text);
  });
});

describe('Utils date formats', () => {
  it('reads an award date with its GMT offset', () => {
    const date = Utils.dateInputFormat.parse('Mon Jan 15 2024 14:30:00 GMT+0100');
    expect(date.toISOString()).toBe('2024-01-15T13:30:00.000Z');
  });

  it('gives an Invalid Date for a text of another form', () => {
    expect(Number.isNaN(Utils.dateInputFormat.parse('2024-01-15').getTime())).toBe(true);
  });

  it('shows an end date with English month names', () => {
    expect(Utils.dateOutputFormat.format(new Date(2024, 0, 5, 9, 7))).toBe('05 Jan. 2024 à 09h07');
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
  const read = (text: string) => Utils.dateInputFormat.parse(text).getTime();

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
      expect(new Date(read(Utils.dateInputFormat.format(read(text)))).toISOString()).toBe(iso);
    });
  });

  it.each(['Europe/Paris', 'Africa/Monrovia', 'America/St_Johns', 'Asia/Kolkata'])(
    'in %s, reads each text as its instant and writes it back as the same',
    (zone) => {
      inZone(zone, () =>
        fc.assert(
          fc.property(awardInstant, ({ millis, text }) => {
            expect(read(text)).toBe(millis);
            expect(read(Utils.dateInputFormat.format(millis))).toBe(millis);
          }),
        ),
      );
    },
  );
});
