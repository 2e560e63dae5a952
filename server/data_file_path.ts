import { join, resolve } from 'node:path';

/** One data file per port base, so two checkouts' demos side by side keep their own data. */
export function standInDataFile(base = process.env.VIDORA_PORT_BASE ?? '8780'): string {
  return (
    process.env.VIDORA_DATA_FILE ??
    join(resolve(import.meta.dirname, '.data'), `store-${base}.json`)
  );
}
