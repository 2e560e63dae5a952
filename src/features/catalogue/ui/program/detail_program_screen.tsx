import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { NetworkImage } from '../../../../widgets/display/network_image';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import type { Program } from '../../models/program';
import { SectionsBloc } from '../../sections/sections_bloc';
import { LoadSectionsVideo } from '../../sections/sections_event';
import { DetailAppBar } from '../video_on_demand/detail_app_bar';
import { SectionVideosOfProgram } from './section_videos_of_program';
import '../video_on_demand/video_on_demand.css';
import './program.css';

const pictureSize = { width: 1280, height: 720 };

/** However the page is left, the home page's video sections are loaded again. */
function useHomeSectionsReloadOnLeave(): void {
  const sections = useProvided(SectionsBloc);
  useEffect(() => () => sections.add(new LoadSectionsVideo()), [sections]);
}

/**
 * A programme's page: its landscape picture, then its video sections. On a wide screen the
 * picture fills the screen under a gradient and the sections scroll over it.
 */
export function DetailProgramScreen({ program }: { program: Program }) {
  const context = useScreenContext();
  const wide = useIsWideLayout();
  useHomeSectionsReloadOnLeave();
  const bar = (
    <DetailAppBar transparent={wide} title={program.title} onBack={() => context.pop()} />
  );
  if (!wide)
    return (
      <main className="program-screen">
        {bar}
        <div className="program-picture">
          <NetworkImage src={program.imageLandscape} {...pictureSize} fit="contain" eager />
        </div>
        <SectionVideosOfProgram program={program} />
      </main>
    );
  return (
    <main className="program-screen is-wide">
      <div className="program-backdrop">
        <NetworkImage src={program.imageLandscape} {...pictureSize} fit="fill" eager />
        <span className="program-backdrop-shade" />
      </div>
      <div className="program-scroll">
        <SectionVideosOfProgram program={program} />
      </div>
      {bar}
    </main>
  );
}
