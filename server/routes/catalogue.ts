import type { FastifyInstance } from 'fastify';
import { content, requireUser, type Backend } from '../backend.ts';
import {
  categorieJson,
  channelJson,
  imageSectionJson,
  planificationJson,
  programJson,
  programSectionJson,
  sectionJson,
  slideJson,
  tagJson,
  videoJson,
} from '../catalogue_json.ts';
import { notFound } from '../http_error.ts';
import type { VideoRow } from '../model.ts';
import { paging, pathParam } from '../request_reading.ts';
import type { Store } from '../store.ts';

const newestFirst = (a: VideoRow, b: VideoRow) =>
  Date.parse(b.releaseDate) - Date.parse(a.releaseDate);
const similarCount = 10;

export function findVideo(store: Store, uuid: string): VideoRow {
  const video = store.videos.find((candidate) => candidate.uuid === uuid);
  if (video === undefined) throw notFound('Vidéo introuvable');
  return video;
}

/** Both catalogue generations: the first under /streamvod, the second under /streamvodv2. */
export function catalogueRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;
  const allVideos = () => store().videos.map((video) => videoJson(store(), video));

  app.get('/streamvod/api/videos/all', () => content(allVideos()));
  app.get('/streamvod/api/slider/all', () => content(store().slides.map(slideJson)));
  app.get('/streamvod/api/planification/all', () =>
    content(store().slots.map((slot) => planificationJson(store(), slot))),
  );
  app.get('/streamvod/api/section/all-test', () =>
    content(
      store()
        .sections.filter((section) => !section.isInProgram)
        .map((section) => sectionJson(store(), section)),
    ),
  );
  app.get('/streamvod/api/channel/channel-all', () => content(store().channels.map(channelJson)));
  // Favourites are the signed-in viewer's, so this one needs the token although it sits under "api".
  app.get('/streamvod/api/fav/videos/all', (request) => {
    const user = requireUser(request, store());
    return content(
      store()
        .videos.filter((video) => video.favorites.some((mark) => mark.userId === user.id))
        .map((video) => videoJson(store(), video)),
    );
  });

  const v2 = '/streamvodv2/api/v2';
  app.get(`${v2}/video/all`, () => content(allVideos()));
  app.get(`${v2}/video/all-pageable`, (request) => {
    const { page, size } = paging(request);
    const sorted = [...store().videos].sort(newestFirst);
    const slice = sorted.slice(page * size, (page + 1) * size);
    return {
      content: slice.map((video) => videoJson(store(), video)),
      totalPages: Math.ceil(sorted.length / size),
      totalElements: sorted.length,
      number: page,
      size,
      first: page === 0,
      last: (page + 1) * size >= sorted.length,
    };
  });
  app.get(`${v2}/video/similar/:uuid`, (request) => {
    const video = findVideo(store(), pathParam(request, 'uuid'));
    const similar = store()
      .videos.filter(
        (other) =>
          other !== video &&
          (other.categoryIds.some((id) => video.categoryIds.includes(id)) ||
            other.tagIds.some((id) => video.tagIds.includes(id))),
      )
      .slice(0, similarCount);
    return content(similar.map((other) => videoJson(store(), other)));
  });
  // An unknown video or programme is a reply whose content is null, as the real service sends it.
  app.get(`${v2}/video/get/:uuid`, (request) => {
    const video = store().videos.find((candidate) => candidate.uuid === pathParam(request, 'uuid'));
    return content(video === undefined ? null : videoJson(store(), video));
  });
  app.get(`${v2}/category/all`, () => content(store().categories.map(categorieJson)));
  app.get(`${v2}/tag/all`, () => content(store().tags.map(tagJson)));
  app.get(`${v2}/program/all`, () =>
    content(store().programs.map((program) => programJson(store(), program))),
  );
  app.get(`${v2}/program/get/:uuid`, (request) => {
    const program = store().programs.find(
      (candidate) => candidate.uuid === pathParam(request, 'uuid'),
    );
    return content(program === undefined ? null : programJson(store(), program));
  });
  app.get(`${v2}/program-section/all`, () =>
    content(store().programSections.map((section) => programSectionJson(store(), section))),
  );
  app.get(`${v2}/image-section/all`, () => content(store().imageSections.map(imageSectionJson)));
  app.get(`${v2}/video-section/section-home`, () =>
    content(
      store()
        .sections.filter((section) => !section.isInProgram)
        .map((section) => sectionJson(store(), section)),
    ),
  );
}
