import { describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { settings } from '../../../core/settings/settings';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { programJson, storedUser } from '../../../test_support/browsing_fixtures';
import { sectionJson } from '../../../test_support/catalogue_fixtures';
import { SectionProgramRepository } from '../repositories/section_program_repository';
import { SectionVideosRepository } from '../repositories/section_videos_repository';
import { SectionProgramBloc } from '../section_program/section_program_bloc';
import { LoadSectionProgramEvent } from '../section_program/section_program_event';
import {
  SectionProgramFailure,
  SectionProgramLoading,
  SectionProgramSuccess,
} from '../section_program/section_program_state';
import { SectionsBloc } from './sections_bloc';
import { LoadSectionsVideo } from './sections_event';
import { SectionsInitial, SectionsVideoError, SectionsVideoSuccess } from './sections_state';

const backend = browsingBackend();
const programRows = 'GET /streamvodv2/api/v2/program-section/all';
const sectionHome = 'GET /streamvodv2/api/v2/video-section/section-home';

function chain() {
  const sections = new SectionsBloc(new SectionVideosRepository(backend.client()));
  const programs = new SectionProgramBloc(
    new SectionProgramRepository(backend.client()),
    () => sections,
  );
  return { sections, programs };
}

function serveRowsAndSections(): void {
  backend.server.routes.set(programRows, {
    status: 200,
    body: { content: [{ id: 1, title: 'À voir', programs: [programJson(2)] }] },
  });
  backend.server.routes.set(sectionHome, { status: 200, body: { content: [sectionJson(3)] } });
}

describe('home programme rows, then video sections', () => {
  it('loads the programme rows, then the sections with the user and the home pre-roll', async () => {
    serveRowsAndSections();
    const { sections, programs } = chain();
    expect(programs.state).toBeInstanceOf(SectionProgramLoading);
    expect(sections.state).toBeInstanceOf(SectionsInitial);

    await programs.handle(new LoadSectionProgramEvent());

    expect(programs.state).toBeInstanceOf(SectionProgramSuccess);
    expect(programs.state.sectionPrograms.map((row) => row.title)).toEqual(['À voir']);
    await vi.waitFor(() => expect(sections.state).toBeInstanceOf(SectionsVideoSuccess));
    const success = sections.state as SectionsVideoSuccess;
    expect(success.sections.map((section) => section.id)).toEqual([3]);
    expect(success.user).toEqual(storedUser);
    expect(success.urlPub).toBe(settings().homePreRollUrl);
  });

  it('stops at a failed programme list with its text, leaving the sections unloaded', async () => {
    backend.server.routes.set(programRows, { status: 503, body: {} });
    const { sections, programs } = chain();
    await programs.handle(new LoadSectionProgramEvent());
    expect(programs.state).toBeInstanceOf(SectionProgramFailure);
    expect(programs.state.message).toBe('Le serveur a répondu par une erreur (503)');
    expect(backend.server.count(sectionHome)).toBe(0);
    expect(sections.state).toBeInstanceOf(SectionsInitial);
  });

  it('a first screen load joins the one asked for ahead; later ones ask the server again', async () => {
    serveRowsAndSections();
    const { sections, programs } = chain();
    void programs.firstLoad.start();
    await programs.firstLoad.forScreen();
    expect(programs.state).toBeInstanceOf(SectionProgramSuccess);
    await vi.waitFor(() => expect(sections.state).toBeInstanceOf(SectionsVideoSuccess));
    expect(backend.server.count(programRows)).toBe(1);
    expect(backend.server.count(sectionHome)).toBe(1);

    await programs.firstLoad.forScreen();
    expect(backend.server.count(programRows)).toBe(2);
    // Asked for by a screen first, the rows are not asked for ahead once more.
    await programs.firstLoad.start();
    expect(backend.server.count(programRows)).toBe(2);
  });

  it.each([
    {
      case: 'an unreadable section',
      arrange: () =>
        backend.server.routes.set(sectionHome, { status: 200, body: { content: [{ id: 1 }] } }),
    },
    { case: 'no signed-in user', arrange: () => backend.store.remove(PreferenceKeys.authUser) },
  ])('shows the connection problem on $case', async ({ arrange }) => {
    await arrange();
    const { sections } = chain();
    await sections.handle(new LoadSectionsVideo());
    expect(sections.state).toBeInstanceOf(SectionsVideoError);
    expect((sections.state as SectionsVideoError).message).toBe('Problème de connexion internet');
  });
});
