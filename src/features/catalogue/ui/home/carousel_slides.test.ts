import { describe, expect, it } from 'vitest';
import { programJson } from '../../../../test_support/browsing_fixtures';
import type { Banners } from '../../carousel/banners';
import { Program } from '../../models/program';
import { chooseSlides } from './carousel_slides';

const programmes = (count: number): Banners[] =>
  Array.from({ length: count }, (_, index) => {
    const program = Program.fromJson(programJson(index + 1));
    return { title: program.title, program };
  });
const advertisements = (count: number): Banners[] =>
  Array.from({ length: count }, (_, index) => ({ linkPub: `https://annonceur.example/${index}` }));

// A fixed sequence, so a shuffle is the same on every run.
function seeded(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value * 16807) % 2147483647;
    return value / 2147483647;
  };
}

describe('chooseSlides', () => {
  it.each([
    { ads: 2, programs: 10, shown: 7, programmesShown: 5 },
    { ads: 0, programs: 10, shown: 7, programmesShown: 7 },
    { ads: 7, programs: 10, shown: 7, programmesShown: 0 },
    { ads: 2, programs: 3, shown: 5, programmesShown: 3 },
    { ads: 9, programs: 4, shown: 9, programmesShown: 0 },
    { ads: 0, programs: 0, shown: 0, programmesShown: 0 },
  ])(
    '$ads advertisements and $programs programmes show $shown slides, the advertisements first',
    ({ ads, programs, shown, programmesShown }) => {
      const advertised = advertisements(ads);
      const slides = chooseSlides([...advertised, ...programmes(programs)], seeded(7));
      expect(slides).toHaveLength(shown);
      expect(slides.slice(0, ads)).toEqual(advertised);
      const picked = slides.slice(ads).map((slide) => slide.program?.uuid);
      expect(picked).toHaveLength(programmesShown);
      expect(new Set(picked).size).toBe(programmesShown);
      expect(picked.every((uuid) => uuid !== undefined)).toBe(true);
    },
  );

  it('picks the programmes at random, so two shuffles differ', () => {
    const all = [...advertisements(2), ...programmes(10)];
    const picks = [1, 2, 3, 4].map((seed) =>
      chooseSlides(all, seeded(seed))
        .map((slide) => slide.title ?? slide.linkPub)
        .join(','),
    );
    expect(new Set(picks).size).toBeGreaterThan(1);
  });
});
