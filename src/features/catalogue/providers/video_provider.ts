import { replayCache } from '../../../core/cache/file_caches';
import { plainRequest } from '../../../core/http/plain_client';
import { tokenFor } from '../../../core/http/session_token';
import { apiOrigin } from '../../../core/settings/settings';
import { RestError } from '../../../core/http/rest_error';
import { logger } from '../../../core/log';
import { asList, asObject, RecordFormatError } from '../../../core/records/read';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { fromPreference, toPreference } from '../../../core/storage/preference_values';
import { VideoMappingException } from '../exceptions/video_mapping_exception';
import { CarouselElement } from '../models/carousel_element';
import { Channel } from '../models/channel';
import { Planification } from '../models/planification';
import { Section } from '../models/section';
import { Videos } from '../../shared/index';
import { getVideos } from '../models/list_parsers';

const log = logger('VideoProvider');

const paths = {
  videos: '/streamvod/api/videos/all',
  slider: '/streamvod/api/slider/all',
  planifications: '/streamvod/api/planification/all',
  sections: '/streamvod/api/section/all-test',
  channels: '/streamvod/api/channel/channel-all',
} as const;

/** The file-cache entry holding the whole first-generation video list. */
const replaysEntry = 'replays';

type ItemReader = (item: unknown, path: string) => unknown;

/** The reply's items read so far, in reply order, and how the reading ended. */
type ItemsRead = { readonly items: readonly unknown[]; readonly stoppedBy?: RecordFormatError };

/**
 * The first-generation catalogue: refreshes the stored copies the live and home
 * screens read back, and the file-cached full video list. Holds no state of its own.
 */
export class VideoProvider {
  /** The five refreshes, strictly one after another; the first failure that escapes ends the run. */
  async getDataInit(): Promise<true> {
    await this.getCarouselElements();
    await this.getPlanifications();
    await this.getAll();
    await this.getChannels();
    await this.getSection();
    return true;
  }

  getSection(): Promise<void> {
    return refreshCopy(paths.sections, PreferenceKeys.sections, Section.fromJson);
  }

  getChannels(): Promise<void> {
    return refreshCopy(paths.channels, PreferenceKeys.channels, Channel.fromJson);
  }

  getPlanifications(): Promise<void> {
    return refreshCopy(paths.planifications, PreferenceKeys.planifications, Planification.fromJson);
  }

  /** As the other copies, except that a failed request leaves its text where no good copy is. */
  getCarouselElements(): Promise<void> {
    return refreshCopy(paths.slider, PreferenceKeys.carouselElements, CarouselElement.fromJson, {
      failureText: true,
    });
  }

  /**
   * The whole video list, from the cache while it holds it. A failed request is passed
   * on as it is; a reply whose list cannot be read becomes `VideoMappingException`.
   */
  async getAll(): Promise<Videos[]> {
    const cached = await readCachedVideos();
    if (cached) return cached;
    const reply = await requestReply(paths.videos);
    let content: readonly unknown[] | null;
    let videos: Videos[];
    try {
      content = contentOf(reply);
      videos = content === null ? [] : getVideos(content, 'content');
    } catch (error) {
      throw new VideoMappingException({ cause: error });
    }
    if (content !== null) {
      try {
        await replayCache().putText(replaysEntry, JSON.stringify(content));
      } catch (error) {
        // The list itself is sound; the next call fetches it again.
        log.debug('the video list could not be cached', error);
      }
    }
    return videos;
  }

  /**
   * The signed-in user's favourites. Every failure reaches the caller; when a date
   * text stops the reading, the videos read before it are stored first.
   */
}

/**
 * One GET with the stored token, when the API issued it. Without one the server sees
 * "Bearer null" and answers as for a visitor. A status outside 200–299 is a failed
 * request: an error reply carries no list, and reading it as an empty one would pass
 * a failure off as "nothing there".
 */
async function requestReply(path: string): Promise<unknown> {
  const token = await tokenFor(apiOrigin());
  const reply = await plainRequest(path, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token ?? 'null'}` },
  });
  if (reply.status < 200 || reply.status > 299) {
    throw new RestError('status', `${path} answered ${reply.status}`, reply.status, reply.body);
  }
  if (reply.body === null || typeof reply.body === 'string') {
    throw new RestError('decode', `${path} answered a body that is not JSON`, reply.status);
  }
  return reply.body;
}

/** The reply's "content" list, or null when it has none; a reply that is not an object fails. */
function contentOf(reply: unknown): readonly unknown[] | null {
  const content = asObject(reply).content;
  return content === undefined || content === null ? null : asList(content, 'content');
}

/**
 * Reads items in order. A date text that does not parse stops the reading there and the
 * items before it stand; a value of the wrong type or a missing key (any other
 * `RecordReadError`) fails the whole reading.
 */
function readItems(content: readonly unknown[] | null, read: ItemReader): ItemsRead {
  if (content === null) return { items: [] };
  let index = 0;
  try {
    for (; index < content.length; index++) read(content[index], `content[${index}]`);
    return { items: content };
  } catch (error) {
    if (error instanceof RecordFormatError) {
      return { items: content.slice(0, index), stoppedBy: error };
    }
    throw error;
  }
}

/**
 * The shape shared by the four stored copies. Swallowed, with a debug line: a request
 * that fails (no network, an error status, a body that is not JSON) — the previous copy
 * then stays, a mend of lost data: a refresh that received nothing has nothing better to
 * offer than "[]" — and a date text that stops the reading. Failing, with nothing stored:
 * a reply that is not a JSON object, or an item with a value of the wrong type or a
 * missing key. With `failureText`, a failed request stores its text instead, where no
 * good copy is.
 */
async function refreshCopy(
  path: string,
  key: string,
  read: ItemReader,
  { failureText = false } = {},
): Promise<void> {
  let reply: unknown;
  try {
    reply = await requestReply(path);
  } catch (error) {
    log.debug(`${path} failed`, error);
    if (failureText) await storeFailureText(key, error);
    return;
  }
  const { items, stoppedBy } = readItems(contentOf(reply), read);
  if (stoppedBy) log.debug(`${path} read up to a bad item`, stoppedBy);
  await toPreference(key, JSON.stringify(items));
}

/** Stores a failure's text under `key`, unless that would overwrite a good copy (a JSON list). */
async function storeFailureText(key: string, failure: unknown): Promise<void> {
  let stored: unknown;
  try {
    stored = JSON.parse(await fromPreference(key));
  } catch {
    stored = undefined;
  }
  if (!Array.isArray(stored)) await toPreference(key, String(failure));
}

/** The cached list, or nothing when there is none or it no longer reads (it is then dropped). */
async function readCachedVideos(): Promise<Videos[] | undefined> {
  try {
    const text = await replayCache().getText(replaysEntry);
    return text === undefined ? undefined : getVideos(JSON.parse(text) as unknown);
  } catch (error) {
    log.debug('the cached video list is unreadable, fetched again', error);
    await replayCache().removeFile(replaysEntry);
    return undefined;
  }
}
