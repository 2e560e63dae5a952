// A second start on the same device must not fetch again the lists kept in the file cache.
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { getIt } from '../src/core/locator/get_it';
import { applySettings, buildDefaults } from '../src/core/settings/settings';
import { AdListCubit } from '../src/features/ads/ad_list/ad_list_cubit.ts';
import { CarouselCubit } from '../src/features/catalogue/carousel/carousel_cubit.ts';
import { CarouselInitialState } from '../src/features/catalogue/carousel/carousel_state.ts';
import { PaginationCubit } from '../src/features/catalogue/pagination/pagination_cubit';
import { ReplayRepository } from '../src/features/catalogue/repositories/replay_repository';
import {
  newDevice,
  recordRequests,
  startOn,
  type Device,
} from '../src/test_support/stand_in_device';
import { reportFigure } from './figures';

const v2 = '/streamvodv2/api/v2';
const cachedLists = {
  videos: `${v2}/video/all`,
  categories: `${v2}/category/all`,
  tags: `${v2}/tag/all`,
  advertisements: '/publicite/api/publicite/all-ads',
};

// The holders log their first loads; only the figures belong on the console here.
console.debug = () => undefined;
const backend = await startLoopbackBackend(false);
applySettings({ ...buildDefaults, apiBaseUrl: backend.origin });
const log = recordRequests(backend);

/** Waits until the first loads have landed (the carousel's come last) and nothing is in flight. */
async function settled(): Promise<void> {
  const deadline = Date.now() + 10_000;
  do {
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (Date.now() > deadline) throw new Error('start-up did not settle in 10 s');
  } while (
    getIt.get(CarouselCubit).state instanceof CarouselInitialState ||
    log.inFlight().length > 0
  );
}

/** A start, then what the home and explore screens ask for when they open. */
async function startAndBrowse(device: Device): Promise<void> {
  startOn(device);
  await settled();
  await getIt.get(AdListCubit).getAds();
  const replay = getIt.get(ReplayRepository);
  await Promise.all([replay.getAll(), replay.getAllCategories(), replay.getAllTags()]);
  getIt.get(PaginationCubit).onValueChange(1, true);
  await settled();
}

function countCached(): Record<string, number> {
  const urls = log.entries.map((entry) => entry.url);
  return Object.fromEntries(
    Object.entries(cachedLists).map(([name, path]) => [
      name,
      urls.filter((url) => url === path).length,
    ]),
  );
}

const device = newDevice();
await startAndBrowse(device);
const first = countCached();
log.clear();
await startAndBrowse(device);
const second = countCached();
await backend.close();

const secondTotal = Object.values(second).reduce((sum, count) => sum + count, 0);
for (const name of Object.keys(cachedLists)) {
  console.log(
    `${name.padEnd(15)} first start ${first[name]} request(s), second start ${second[name]}`,
  );
}
console.log(`requests for the cached lists on the second start: ${secondTotal} (goal 0)`);
reportFigure({ name: 'second start, cached-list requests', value: secondTotal, unit: '', goal: 0 });
if (Object.values(first).some((count) => count !== 1) || secondTotal !== 0) {
  console.error('the cached lists were not fetched exactly once');
  process.exit(1);
}
