import { describe, expect, it } from 'vitest';
import { commentJson } from '../../../test_support/catalogue_fixtures';
import { Comments } from './comments';

describe('Comments', () => {
  it('drops line breaks from the content and keeps quotes', () => {
    const comment = Comments.fromJson(commentJson(3, { content: 'Bravo\r\n"Top"\n' }));
    expect(comment.content).toBe('Bravo"Top"');
  });

  it('turns into the four-key entry the comment list shows', () => {
    const comment = Comments.fromJson(
      commentJson(3, { userPicture: 'http://127.0.0.1/p.jpg', createdBy: 'ines' }),
    );
    expect(Comments.toEntry(comment)).toStrictEqual({
      message: 'Très belle émission',
      pic: 'http://127.0.0.1/p.jpg',
      name: '@ines',
      date: Date.UTC(2024, 2, 10, 12, 30),
    });
  });

  it.each([
    {
      name: 'a date with an offset',
      createdAt: '2024-03-10T13:30:00+01:00',
      ms: Date.UTC(2024, 2, 10, 12, 30),
    },
    {
      name: 'a date without a zone, read as local time',
      createdAt: '2024-03-10T12:30:00',
      ms: new Date(2024, 2, 10, 12, 30).getTime(),
    },
  ])('reads $name', ({ createdAt, ms }) => {
    expect(Comments.fromJson(commentJson(1, { createdAt })).createdAt).toBe(ms);
  });
});
