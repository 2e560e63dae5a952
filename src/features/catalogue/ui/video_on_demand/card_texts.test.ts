import { describe, expect, it } from 'vitest';
import { durationText, releaseDateText } from './card_texts';

describe('card texts', () => {
  it.each([
    { seconds: 59, text: '00:59s' },
    { seconds: 125, text: '02:05s' },
    { seconds: 3600, text: '01:00:00s' },
    { seconds: 3725, text: '01:02:05s' },
  ])('$seconds seconds read $text', ({ seconds, text }) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('writes the release day with an English month abbreviation', () => {
    expect(releaseDateText(new Date(2024, 2, 9, 20, 0).getTime())).toBe('09 Mar. 2024');
  });
});
