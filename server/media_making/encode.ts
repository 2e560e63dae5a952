// Turns drawn SVG into the committed files with Debian's rsvg-convert and ffmpeg.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Runs the tasks at most `limit` at a time, in order of start. */
export async function inPool<T>(
  tasks: (() => Promise<T>)[],
  limit = availableParallelism(),
): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

async function rasterise(svg: string, png: string): Promise<void> {
  const source = `${png}.svg`;
  await writeFile(source, svg);
  await run('rsvg-convert', ['--format=png', '--output', png, source]);
}

const ffmpeg = (args: string[]) => run('ffmpeg', ['-loglevel', 'error', '-y', ...args]);

/** A third of the width, lighter compression: what the data saver asks for. */
export const smallScale = 'scale=trunc(iw/6)*2:-2';

/**
 * Writes `<base>.webp` and its JPEG fallback `<base>.jpg`, and the same pair of the
 * smallest form beside them, `<base>_small.webp` and `<base>_small.jpg`.
 */
export async function writePicture(svg: string, base: string, scratch: string): Promise<void> {
  const png = join(scratch, `${base.replace(/\W/g, '_')}.png`);
  await rasterise(svg, png);
  await writeSmallPicture(png, base);
  await ffmpeg([
    '-i',
    png,
    '-c:v',
    'libwebp',
    '-quality',
    '74',
    '-compression_level',
    '6',
    `${base}.webp`,
  ]);
  await ffmpeg([
    '-i',
    png,
    '-pix_fmt',
    'yuvj420p',
    '-q:v',
    '5',
    '-huffman',
    'optimal',
    `${base}.jpg`,
  ]);
}

/** The smallest form of a picture, from its drawing or from its committed JPEG. */
export async function writeSmallPicture(source: string, base: string): Promise<void> {
  await ffmpeg([
    '-i',
    source,
    '-vf',
    smallScale,
    '-c:v',
    'libwebp',
    '-quality',
    '60',
    `${base}_small.webp`,
  ]);
  await ffmpeg([
    '-i',
    source,
    '-vf',
    smallScale,
    '-pix_fmt',
    'yuvj420p',
    '-q:v',
    '8',
    `${base}_small.jpg`,
  ]);
}

export type Clip = {
  readonly w: number;
  readonly h: number;
  readonly seconds: number;
  readonly frame: (time: number) => string;
  /** An ffmpeg `aevalsrc` expression in t, the clip's sound. */
  readonly sound: string;
};

export const frameRate = 25;

/** Draws every frame of a clip and encodes it as H.264 with AAC sound, ready to stream. */
export async function writeClip(clip: Clip, file: string, scratch: string): Promise<void> {
  const frames = await mkdtemp(join(scratch, 'frames-'));
  const count = Math.round(clip.seconds * frameRate);
  await inPool(
    Array.from(
      { length: count },
      (_, index) => () =>
        rasterise(
          clip.frame(index / frameRate),
          join(frames, `f${String(index).padStart(4, '0')}.png`),
        ),
    ),
  );
  await ffmpeg([
    '-framerate',
    String(frameRate),
    '-i',
    join(frames, 'f%04d.png'),
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${clip.sound}:s=44100:d=${clip.seconds}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-shortest',
    '-movflags',
    '+faststart',
    file,
  ]);
  await rm(frames, { recursive: true });
}

/** Fails early, with the packages to install, when a tool or a typeface is missing. */
export async function checkTools(families: readonly string[]): Promise<void> {
  for (const [tool, flag] of [
    ['rsvg-convert', '--version'],
    ['ffmpeg', '-version'],
    ['fc-list', '--version'],
  ] satisfies [string, string][]) {
    await run(tool, [flag]).catch(() => {
      throw new Error(`${tool} is missing: apt-get install librsvg2-bin ffmpeg fontconfig`);
    });
  }
  const { stdout } = await run('fc-list', [':', 'family']);
  const missing = families.filter((family) => !stdout.includes(family));
  if (missing.length > 0)
    throw new Error(`Typefaces missing: ${missing.join(', ')} (see faces.ts)`);
}
