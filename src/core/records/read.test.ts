import { describe, expect, it } from 'vitest';
import {
  parseIsoMillis,
  RecordFormatError,
  RecordReadError,
  requireInt,
  requireOneLine,
  requireReal,
  textForm,
} from './read';

describe('reading helpers', () => {
  it.each([
    { text: '1970-01-01T00:00:00Z', ms: 0 },
    { text: '1969-12-31T23:59:59.9995Z', ms: -1 },
    { text: '1970-01-01T00:00:00.0009Z', ms: 0 },
    { text: '2024-03-10T12:30:00.123+01:00', ms: Date.UTC(2024, 2, 10, 11, 30, 0, 123) },
    { text: '2024-03-10T12:30:00-0230', ms: Date.UTC(2024, 2, 10, 15, 0, 0) },
    { text: '2024-03-10', ms: new Date(2024, 2, 10).getTime() },
    { text: ' 2024-03-10 12:30:05,5Z ', ms: Date.UTC(2024, 2, 10, 12, 30, 5, 500) },
    { text: '\u00a02024-03-10T12:30:00Z\u00a0', ms: Date.UTC(2024, 2, 10, 12, 30) },
    { text: '2024-03-10T12:30+01', ms: Date.UTC(2024, 2, 10, 11, 30) },
    { text: '2024-03-10Z', ms: Date.UTC(2024, 2, 10) },
    { text: '2024-03-10T12:30:00.123456789Z', ms: Date.UTC(2024, 2, 10, 12, 30, 0, 123) },
    { text: '2024-03-10T12:30:00', ms: new Date(2024, 2, 10, 12, 30).getTime() },
    { text: '0050-06-01T00:00:00Z', ms: new Date('0050-06-01T00:00:00Z').getTime() },
    { text: '10000-01-01T00:00:00Z', ms: new Date('+010000-01-01T00:00:00Z').getTime() },
    { text: '2024-02-29T23:59:59.999-12:00', ms: Date.UTC(2024, 2, 1, 11, 59, 59, 999) },
    { text: '+010000-01-01T00:00:00.000Z', ms: new Date('+010000-01-01T00:00:00Z').getTime() },
    { text: '-000001-12-31T23:00:00.000Z', ms: new Date('-000001-12-31T23:00:00Z').getTime() },
    { text: '+2024-03-10', ms: new Date(2024, 2, 10).getTime() },
    { text: '-0350-06-01T00:00:00', ms: new Date(-350, 5, 1).getTime() },
  ])('reads $text as $ms', ({ text, ms }) => {
    expect(parseIsoMillis(text)).toBe(ms);
  });

  it.each([
    'yesterday',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30T25:00:00Z',
    '',
    '24-03-10',
    '2024-3-10',
    '2024-03-10T12',
    '2024-03-10T12:30:',
    '2024-03-10T12:30:00.Z',
    '2024-03-10T12:60Z',
    '2024-03-10T12:30:00Zx',
    '2024-03-10T12:30:00+1',
    '2024-03-10T12:30:00+01:',
    '2024-03-10T12:30:00+01:0a',
    '2024-03-10x12:30',
    '99999999-01-01',
    '+024-03-10',
    '+-2024-03-10',
    '-',
  ])('refuses the date text %j', (text) => {
    expect(() => parseIsoMillis(text, 'releaseDate')).toThrow(RecordReadError);
    expect(() => parseIsoMillis(text, 'releaseDate')).toThrow(RecordFormatError);
  });

  it('accepts an integer literal for a real and refuses a fraction for an integer, naming the key path', () => {
    expect(requireReal({ size: 1200 }, 'size')).toBe(1200);
    expect(requireReal({ size: 1200.5 }, 'size')).toBe(1200.5);
    expect(() => requireInt({ id: 1.5 }, 'id', 'content[3]')).toThrow(
      'Réponse du serveur illisible (content[3].id : attendu un entier)',
    );
  });

  it.each([
    { value: 'aicha', text: 'aicha' },
    { value: 42, text: '42' },
    { value: true, text: 'true' },
    { value: null, text: 'null' },
    { value: undefined, text: 'null' },
  ])('gives $value the text form $text', ({ value, text }) => {
    expect(textForm({ createdBy: value }, 'createdBy')).toBe(text);
  });

  it('refuses, naming the key path, a value nested too deep to be written as text', () => {
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    expect(() => textForm({ createdBy: deep }, 'createdBy', 'likes[2]')).toThrow(
      'Réponse du serveur illisible (likes[2].createdBy : attendu une valeur moins imbriquée)',
    );
  });

  it('removes line feeds and carriage returns from a one-line text and still requires a text', () => {
    expect(requireOneLine({ content: 'a\r\nb\nc' }, 'content')).toBe('abc');
    expect(() => requireOneLine({ content: 3 }, 'content')).toThrow(RecordReadError);
    expect(() => requireOneLine({ content: 3 }, 'content')).not.toThrow(RecordFormatError);
  });
});
