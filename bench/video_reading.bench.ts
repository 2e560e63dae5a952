// Reading a full catalogue reply into records must cost little beyond parsing its text.
import { performance } from 'node:perf_hooks';
import { asObject } from '../src/core/records/read';
import { getVideos } from '../src/features/catalogue/models/list_parsers';
import { reportFigure } from './figures';

const videoCount = 10_000;
const rounds = 21;
const ratioGoal = 1.5;

function video(id: number): Record<string, unknown> {
  const day = String((id % 28) + 1).padStart(2, '0');
  return {
    id,
    uuid: `3f2c9a1e-${String(id).padStart(8, '0')}`,
    title: `Journal du soir — édition ${id}`,
    isExtract: id % 5 === 0,
    // A catalogue description: two short paragraphs, about 300 characters.
    description:
      `Retrouvez l'essentiel de l'actualité du ${day} mars : la politique nationale, ` +
      `l'économie, la culture et le sport, avec nos correspondants en région.\n` +
      `Reportages, "invités" et débats : la rédaction revient sur les faits marquants ` +
      `de la journée et vous donne les clés pour comprendre ce qui se joue demain.`,
    duration: 1200 + (id % 3600),
    idDailymotion: `x8${id.toString(36)}`,
    shortDescription: id % 4 === 0 ? null : 'Le journal de 20 h',
    releaseDate: `2024-03-${day}T20:00:00.000+01:00`,
    thumbnail: `https://cdn.vidora.example/thumbs/${id}.jpg`,
    nbViews: id * 7,
    tags: [1, 2, 3].map((t) => ({ id: t, name: `Tag ${t}`, uuid: `tag-${t}` })),
    categories: [1, 2].map((c) => ({
      id: c,
      name: `Catégorie ${c}`,
      uuid: `cat-${c}`,
      imageUrl: `https://cdn.vidora.example/cat/${c}.jpg`,
      description: 'Magazines et reportages',
    })),
    likes: Array.from({ length: 20 }, (_, l) => ({ createdBy: `spectateur${(id + l) % 5000}` })),
    favorites: [{ createdBy: 'aicha' }],
    comments: Array.from({ length: 5 }, (_, c) => ({
      id: id * 10 + c,
      createdAt: `2024-03-${day}T21:${String(10 + c).padStart(2, '0')}:05.123Z`,
      updatedAt: `2024-03-${day}T21:${String(10 + c).padStart(2, '0')}:59Z`,
      userPicture: c % 2 === 0 ? null : `https://cdn.vidora.example/users/${c}.jpg`,
      // One comment in five runs over two lines.
      content:
        c === 0
          ? 'Très belle émission,\nmerci pour ce reportage sur les marchés de la ville !'
          : 'Très belle émission, merci pour ce reportage sur les marchés de la ville !',
      createdBy: `spectateur${c}`,
    })),
  };
}

const text = JSON.stringify({
  content: Array.from({ length: videoCount }, (_, i) => video(i + 1)),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('no figures to take the median of');
  return middle;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const bare = () => JSON.parse(text) as unknown;
const strict = () => getVideos(asObject(JSON.parse(text)).content, 'content');

if (strict().length !== videoCount) throw new Error('the reply did not read in full');
for (let i = 0; i < 3; i++) {
  bare();
  strict();
}
const bareTimes: number[] = [];
const strictTimes: number[] = [];
// Interleaved so drift in the machine's load touches both alike.
for (let i = 0; i < rounds; i++) {
  bareTimes.push(time(bare));
  strictTimes.push(time(strict));
}

const bareMedian = median(bareTimes);
const strictMedian = median(strictTimes);
const ratio = strictMedian / bareMedian;
console.log(`reply: ${videoCount} videos, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse alone:           median ${bareMedian.toFixed(1)} ms`);
console.log(`JSON.parse + strict reading: median ${strictMedian.toFixed(1)} ms`);
console.log(`ratio ${ratio.toFixed(2)} (goal ≤ ${ratioGoal})`);
reportFigure({
  name: `strict reading of ${videoCount} videos / JSON.parse`,
  value: ratio,
  unit: '×',
  goal: ratioGoal,
  digits: 2,
});
if (ratio > ratioGoal) {
  console.error('strict reading costs more than the goal allows');
  process.exit(1);
}
