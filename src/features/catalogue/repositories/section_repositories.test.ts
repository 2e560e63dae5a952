import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { RestClient } from '../../../core/http/rest_client';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { programJson, sectionImageJson } from '../../../test_support/browsing_fixtures';
import { sectionJson } from '../../../test_support/catalogue_fixtures';
import { CarouselRepository } from './carousel_repository';
import { SectionImageRepository } from './section_image_repository';
import { SectionProgramRepository } from './section_program_repository';
import { SectionVideosRepository } from './section_videos_repository';
import { storeSignedInToken } from '../../../test_support/signed_in_token';

const backend = browsingBackend();
const sectionHome = 'GET /streamvodv2/api/v2/video-section/section-home';

describe('SectionVideosRepository.getAll', () => {
  it('keeps the home-page sections in reply order, over a request without headers of ours', async () => {
    await storeSignedInToken('tok-7', backend.server.origin);
    backend.server.routes.set(sectionHome, {
      status: 200,
      body: { content: [sectionJson(1), sectionJson(2, { isOnHomePage: false }), sectionJson(3)] },
    });
    const sections = await new SectionVideosRepository(backend.client()).getAll();
    expect(sections.map((section) => section.id)).toEqual([1, 3]);
    const [request] = backend.server.requests;
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('content-type');
  });

  it.each([
    { status: 500, body: { error: 'panne' } },
    { status: 404, body: 'introuvable' },
    { status: 204, body: null },
  ])('gives no sections for a status $status', async (reply) => {
    backend.server.routes.set(sectionHome, reply);
    expect(await new SectionVideosRepository(backend.client()).getAll()).toEqual([]);
  });

  it('passes on a section without "isInProgram" and a failed connection', async () => {
    backend.server.routes.set(sectionHome, {
      status: 200,
      body: { content: [sectionJson(1, { isInProgram: undefined })] },
    });
    const repository = new SectionVideosRepository(backend.client());
    await expect(repository.getAll()).rejects.toThrow(RecordReadError);
    const unreachable = new SectionVideosRepository(
      new RestClient({ baseUrl: 'http://127.0.0.1:9' }),
    );
    await expect(unreachable.getAll()).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('SectionVideosRepository.getAllSectionInProgram', () => {
  it.each([
    { case: 'a programme', content: programJson(4), ids: [4] },
    { case: 'no programme (null content)', content: null, ids: null },
  ])('reads $case', async ({ content, ids }) => {
    backend.server.routes.set('GET /streamvodv2/api/v2/program/get/program-4', {
      status: 200,
      body: { content },
    });
    const sections = await new SectionVideosRepository(backend.client()).getAllSectionInProgram(
      'program-4',
    );
    expect(sections?.map((section) => section.id) ?? null).toEqual(ids);
  });
});

describe('home block repositories', () => {
  it.each([
    {
      name: 'SectionProgramRepository',
      route: 'GET /streamvodv2/api/v2/program-section/all',
      content: [{ id: 1, title: 'À voir', programs: [programJson(2)] }],
      read: () => new SectionProgramRepository(backend.client()).getAll(),
    },
    {
      name: 'SectionImageRepository',
      route: 'GET /streamvodv2/api/v2/image-section/all',
      content: [sectionImageJson(1)],
      read: () => new SectionImageRepository(backend.client()).getAll(),
    },
    {
      name: 'CarouselRepository',
      route: 'GET /streamvodv2/api/v2/program/all',
      content: [programJson(1)],
      read: () => new CarouselRepository(backend.client()).getAll(),
    },
  ])(
    '$name reads its list and fails on an item of the wrong shape',
    async ({ route, content, read }) => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      expect((await read()).map((item) => item.id)).toEqual([1]);
      backend.server.routes.set(route, { status: 200, body: { content: [{ id: 1 }] } });
      await expect(read()).rejects.toThrow(RecordReadError);
    },
  );
});
