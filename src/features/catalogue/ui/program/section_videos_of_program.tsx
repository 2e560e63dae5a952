import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { Loader } from '../../../../widgets/display/loaders';
import { TitleRow } from '../../../../widgets/display/title_row';
import { useIsWideLayout, useScreenHeight } from '../../../../widgets/layout/size_device';
import { AddViewEvent, ViewBloc } from '../../../reactions/index';
import type { Program } from '../../models/program';
import type { Section } from '../../models/section';
import { SectionVideosBloc } from '../../section_videos/section_videos_bloc';
import { LoadSectionVideoInProgramEvent } from '../../section_videos/section_videos_event';
import {
  SectionVideosFailure,
  SectionVideosSuccess,
} from '../../section_videos/section_videos_state';
import { VideoRow } from '../cards/video_row';

/** The server lists a programme's sections oldest first; the page shows the newest first. */
export function shownSections(sections: readonly Section[]): Section[] {
  return [...sections].reverse();
}

function ProgramSection({
  section,
  program,
  state,
}: {
  section: Section;
  program: Program;
  state: SectionVideosSuccess;
}) {
  const context = useScreenContext();
  const wide = useIsWideLayout();
  const views = useProvided(ViewBloc);
  return (
    <section className="program-section" aria-label={section.title}>
      <TitleRow title={section.title} />
      <VideoRow
        label={section.title}
        videos={section.videos}
        extractBadge={false}
        onOpen={(video) => {
          views.add(new AddViewEvent(video.id));
          context.goNamed(wide ? 'programVideoTv' : 'programVideo', {
            video,
            user: state.user,
            url: state.urlPub,
            program,
            cover: program.videoCover,
          });
        }}
      />
    </section>
  );
}

/** A programme's video sections, asked for again each time the list is drawn anew. */
export function SectionVideosOfProgram({ program }: { program: Program }) {
  const bloc = useProvided(SectionVideosBloc);
  const state = useHolderState(bloc);
  const topGap = useScreenHeight() / 5;
  useEffect(() => {
    bloc.add(new LoadSectionVideoInProgramEvent(program.uuid));
  }, [bloc, program.uuid]);

  if (state instanceof SectionVideosFailure)
    return (
      <p className="program-sections-message" style={{ marginTop: topGap }}>
        {state.message}
      </p>
    );
  if (!(state instanceof SectionVideosSuccess))
    return (
      <div className="program-sections-loading" style={{ marginTop: topGap }}>
        <Loader kind="staggeredDots" size={40} />
      </div>
    );
  // No such programme on the server: nothing to show, and nothing went wrong.
  if (state.sections === null) return null;
  if (state.sections.length === 0)
    return (
      <p className="program-sections-message is-empty" style={{ marginTop: topGap }}>
        Aucune section de vidéos pour le moment
      </p>
    );
  return (
    <div className="program-sections">
      {shownSections(state.sections).map((section) => (
        <ProgramSection key={section.id} section={section} program={program} state={state} />
      ))}
    </div>
  );
}
