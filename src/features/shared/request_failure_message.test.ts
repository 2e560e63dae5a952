import { describe, expect, it } from 'vitest';
import { RestError } from '../../core/http/rest_error';
import { requestFailureMessage } from './request_failure_message';

describe('requestFailureMessage', () => {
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
    expect(requestFailureMessage(error)).toBe(text);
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
    expect(requestFailureMessage(new RestError('status', 'status 400', 400, data))).toBe(text);
  });
});
