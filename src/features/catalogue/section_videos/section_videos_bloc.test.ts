import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { programJson, storedUser } from '../../../test_support/browsing_fixtures';
import { SectionVideosRepository } from '../repositories/section_videos_repository';
import { SectionVideosBloc } from './section_videos_bloc';
import { LoadSectionVideoInProgramEvent } from './section_videos_event';
import {
  SectionVideosFailure,
  SectionVideosLoading,
  SectionVideosSuccess,
  type SectionVideosState,
} from './section_videos_state';

const backend = browsingBackend();
const programPath = 'GET /streamvodv2/api/v2/program/get/program-4';

function bloc(): { bloc: SectionVideosBloc; seen: SectionVideosState[] } {
  const holder = new SectionVideosBloc(new SectionVideosRepository(backend.client()), vodCache());
  const seen: SectionVideosState[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return { bloc: holder, seen };
}

describe('SectionVideosBloc', () => {
  it("loads a programme's sections with the chosen advertisement and the user", async () => {
    await vodCache().putText('pub', JSON.stringify('http://media.example/chosen.mp4'));
    backend.server.routes.set(programPath, { status: 200, body: { content: programJson(4) } });
    const { bloc: holder, seen } = bloc();
    await holder.handle(new LoadSectionVideoInProgramEvent('program-4'));
    expect(seen.map((state) => state.constructor)).toEqual([
      SectionVideosLoading,
      SectionVideosSuccess,
    ]);
    const success = holder.state as SectionVideosSuccess;
    expect(success.sections?.map((section) => section.id)).toEqual([4]);
    expect(success.urlPub).toBe('http://media.example/chosen.mp4');
    expect(success.user).toEqual(storedUser);
  });

  it.each([
    {
      case: 'no advertisement chosen yet',
      pub: undefined,
      reply: { status: 200, body: { content: programJson(4) } },
    },
    {
      case: 'a "pub" entry that is not an address',
      pub: '42',
      reply: { status: 200, body: { content: programJson(4) } },
    },
    {
      case: 'a failed programme request',
      pub: '"http://m/a.mp4"',
      reply: { status: 500, body: {} },
    },
  ])('shows the connection problem with $case', async ({ pub, reply }) => {
    if (pub !== undefined) await vodCache().putText('pub', pub);
    backend.server.routes.set(programPath, reply);
    const { bloc: holder } = bloc();
    await holder.handle(new LoadSectionVideoInProgramEvent('program-4'));
    expect(holder.state).toBeInstanceOf(SectionVideosFailure);
    expect(holder.state.message).toBe('Problème de connexion internet');
  });
});
