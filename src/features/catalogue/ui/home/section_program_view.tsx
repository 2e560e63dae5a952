import { useId } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { HorizontalList } from '../../../../widgets/display/horizontal_list';
import { NetworkImage } from '../../../../widgets/display/network_image';
import type { Program, SectionProgram } from '../../models/program';
import { HomeBlock } from './home_block';

function ProgramCard({ program }: { program: Program }) {
  const context = useScreenContext();
  // The remote's navigation finds a row's last focused card again by its id.
  const id = useId();
  return (
    <button
      type="button"
      id={id}
      className="program-card"
      onClick={() => context.goNamed('program', { program, cover: program.videoCover })}
    >
      <span className="program-card-picture">
        <NetworkImage src={program.imagePortrait} width={160} height={170} />
      </span>
      <span className="program-card-title">{program.title}</span>
    </button>
  );
}

/** The home page's programme rows. */
export function SectionProgramView({ rows }: { rows: readonly SectionProgram[] }) {
  return (
    <>
      {rows
        .filter((row) => row.programs.length > 0)
        .map((row) => (
          <HomeBlock key={row.id} title={row.title}>
            <HorizontalList
              label={row.title}
              height={210}
              items={row.programs.map((program) => ({
                key: program.uuid,
                content: <ProgramCard program={program} />,
              }))}
            />
          </HomeBlock>
        ))}
    </>
  );
}
