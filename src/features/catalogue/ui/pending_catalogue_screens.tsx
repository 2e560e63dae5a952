import { PendingScreen } from '../../../widgets/display/pending_screen';
import type { Program } from '../models/program';

// Stand-ins for the catalogue's screens, each taking the inputs its screen will take.
export const HomeScreen = () => <PendingScreen title="Accueil" />;
export const DetailProgramScreen = ({ program }: { program: Program }) => (
  <PendingScreen title={program.title} />
);
export const NewExploreScreen = () => <PendingScreen title="Replay" />;
export const DownloadedScreen = () => <PendingScreen title="Favoris" />;
