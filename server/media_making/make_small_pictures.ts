// Writes the smallest form of every committed picture from its JPEG, without drawing again:
// node_modules/.bin/tsx server/media_making/make_small_pictures.ts
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { inPool, writeSmallPicture } from './encode.ts';

const folder = join(import.meta.dirname, '..', 'media');
const pictures = (await readdir(folder)).filter(
  (name) => name.endsWith('.jpg') && !name.endsWith('_small.jpg'),
);
await inPool(
  pictures.map((name) => () => {
    const base = join(folder, name.replace(/\.jpg$/, ''));
    return writeSmallPicture(`${base}.jpg`, base);
  }),
);
console.log(`${pictures.length} pictures given their smallest form`);
