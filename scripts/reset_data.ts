// npm run reset-data: forgets what the demo's backend kept; its next start is the seed again.
import { standInDataFile } from '../server/data_file_path.ts';
import { removeStoreFile } from '../server/store_file.ts';

const path = standInDataFile();
console.log(
  removeStoreFile(path)
    ? `Removed ${path}: the next npm start begins from the seed (stop a running one first).`
    : `No data kept at ${path}: npm start already begins from the seed.`,
);
