import { PendingScreen } from '../../../widgets/display/pending_screen';
import type { Program } from '../models/program';

// Stand-ins for the catalogue's screens, each taking the inputs its screen will take.
export const DetailProgramScreen = ({ program }: { program: Program }) => (
  <PendingScreen title={program.title} />
);
export const DownloadedScreen = () => <PendingScreen title="Favoris" />;
