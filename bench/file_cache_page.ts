// Runs in Chromium: the file cache over each layout, filled with the same files.
import type { CacheStore } from '../src/core/cache/cache_store';
import { CustomCacheManager, vodCacheConfig } from '../src/core/cache/custom_cache_manager';
import { IndexedDbCacheStore } from '../src/core/cache/indexed_db_cache_store';
import { OneStoreCacheLayout } from './one_store_cache_layout';

export type LayoutFigures = {
  /** Milliseconds per run. */
  readonly writeAndCleanUp: number[];
  readonly renewal: number[];
  readonly readWithRenewal: number[];
};

/** Bytes that do not compress, as a video's would not. */
function videoBytes(size: number, seed: number): Uint8Array {
  const words = new Uint32Array(size / 4);
  let state = seed || 1;
  for (let at = 0; at < words.length; at++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    words[at] = state >>> 0;
  }
  return new Uint8Array(words.buffer);
}

async function measure(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

async function figuresOf(
  makeStore: (storeKey: string) => CacheStore,
  files: number,
  fileBytes: number,
  runs: number,
): Promise<LayoutFigures> {
  const store = makeStore(`bench_${Math.random().toString(36).slice(2)}`);
  const cache = new CustomCacheManager(vodCacheConfig, store);
  for (let file = 0; file < files; file++) {
    await cache.putFile(
      `https://media.example/pub-${file}.mp4`,
      videoBytes(fileBytes, file + 1),
      'mp4',
    );
  }
  const figures: LayoutFigures = { writeAndCleanUp: [], renewal: [], readWithRenewal: [] };
  for (let run = 0; run < runs; run++) {
    const written = `https://media.example/new-${run}.mp4`;
    const bytes = videoBytes(fileBytes, 1000 + run);
    figures.writeAndCleanUp.push(await measure(() => cache.putFile(written, bytes, 'mp4')));
    const used = `https://media.example/pub-${run}.mp4`;
    figures.renewal.push(await measure(() => store.touch(used, Date.now())));
    figures.readWithRenewal.push(await measure(() => cache.getFileFromCache(used)));
  }
  return figures;
}

/** The figures of the layout of one store of whole entries, then of the current one. */
export async function benchFileCache(files: number, fileBytes: number, runs: number) {
  return {
    before: await figuresOf((key) => new OneStoreCacheLayout(key), files, fileBytes, runs),
    after: await figuresOf((key) => new IndexedDbCacheStore(key), files, fileBytes, runs),
  };
}
