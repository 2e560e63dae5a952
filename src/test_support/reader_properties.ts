import { afterAll, expect, it } from 'vitest';
import { logger } from '../core/log';
import { runReader, type Reader, type ReaderRun } from './hostile_json';

const runsPerReader = 10_000;
const fixedSeed = 403_544_348;

type ReaderCase = { readonly name: string; readonly run: (seed: number) => ReaderRun };

/** One reader under the generated-input properties, its record type left behind. */
export function readerCase<T>(reader: Reader<T>): ReaderCase {
  return { name: reader.name, run: (seed) => runReader(reader, runsPerReader, seed) };
}

/**
 * Runs each reader on generated values and prints its runs and failures. The seed is fixed so
 * a run is repeatable; READER_SEED=<n> (or "random") searches further, and the printed seed
 * replays a failing run.
 */
export function readersUnderGeneratedInput(group: string, cases: readonly ReaderCase[]): void {
  const log = logger(`${group} readers`);
  const asked = process.env.READER_SEED;
  const seed = asked === 'random' ? Date.now() % 2_147_483_647 : Number(asked ?? fixedSeed);
  const lines: string[] = [];
  afterAll(() => log.info(`generated input (seed ${seed}):\n${lines.join('\n')}`));

  it.each(cases)(
    '$name reads a record or fails with the reading error naming the key path',
    ({ name, run }) => {
      const { runs, failures, first } = run(seed);
      lines.push(`  ${name}: ${runs} runs, ${failures} failures`);
      expect(failures, first ?? '').toBe(0);
    },
    // Ten thousand values take a few seconds alone, longer beside the other test files.
    60_000,
  );
}
