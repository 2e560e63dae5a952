import { describe, expect, it } from 'vitest';
import { RestError } from '../../core/http/rest_error';
import { Utils } from './utils';

describe('Utils.extracMessage', () => {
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
    expect(Utils.extracMessage(error)).toBe(text);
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
    expect(Utils.extracMessage(new RestError('status', 'status 400', 400, data))).toBe(text);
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
