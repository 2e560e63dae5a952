import { describe, expect, it } from 'vitest';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { sectionImageJson } from '../../../test_support/browsing_fixtures';
import { SectionImageRepository } from '../repositories/section_image_repository';
import { SectionImageCubit } from './section_image_cubit';
import {
  SectionImageFailure,
  SectionImageLoading,
  SectionImageSuccess,
} from './section_image_state';

const backend = browsingBackend();
const route = 'GET /streamvodv2/api/v2/image-section/all';

describe('SectionImageCubit.getSectionImages', () => {
  it.each([
    {
      case: 'the blocks',
      reply: { status: 200, body: { content: [sectionImageJson(1), sectionImageJson(2)] } },
      kind: SectionImageSuccess,
      titles: ['Bloc 1', 'Bloc 2'],
      message: '',
    },
    {
      case: 'a failure',
      reply: { status: 500, body: {} },
      kind: SectionImageFailure,
      titles: [],
      message: 'Problème de connexion internet',
    },
  ])('emits $case', async ({ reply, kind, titles, message }) => {
    backend.server.routes.set(route, reply);
    const cubit = new SectionImageCubit(new SectionImageRepository(backend.client()));
    expect(cubit.state).toBeInstanceOf(SectionImageLoading);
    await cubit.getSectionImages();
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.state.sectionImages.map((block) => block.title)).toEqual(titles);
    expect(cubit.state.message).toBe(message);
  });
});
