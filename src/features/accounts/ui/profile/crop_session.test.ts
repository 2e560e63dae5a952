import { describe, expect, it } from 'vitest';
import { CropSession, type PixelArea } from './crop_session';

describe('CropSession.choose', () => {
  const sound: PixelArea = { x: 10, y: 20, width: 300, height: 200 };
  it.each<[string, PixelArea]>([
    ['not measured yet', { x: NaN, y: NaN, width: NaN, height: NaN }],
    ['an empty box', { x: 0, y: 0, width: 0, height: 0 }],
    ['an endless one', { x: 0, y: 0, width: Infinity, height: 10 }],
  ])('keeps the last sound area over %s', (_, area) => {
    const session = new CropSession('blob:picture', 600, 900);
    session.choose(sound);
    session.choose(area);
    expect(session.area).toEqual(sound);
  });

  it('starts on the whole picture and takes a sound area', () => {
    const session = new CropSession('blob:picture', 600, 900);
    expect(session.area).toEqual({ x: 0, y: 0, width: 600, height: 900 });
    session.choose(sound);
    expect(session.area).toEqual(sound);
  });
});
