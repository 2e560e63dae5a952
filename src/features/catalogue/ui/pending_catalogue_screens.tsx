import { PendingScreen } from '../../../widgets/display/pending_screen';
import type { Program } from '../models/program';
import type { VideoMap } from '../route_arguments';

// Stand-ins for the catalogue's screens, each taking the inputs its screen will take.
export const DetailProgramScreen = ({ program }: { program: Program }) => (
  <PendingScreen title={program.title} />
);
export const NewDetaiScreen = ({ video }: VideoMap) => (
  <PendingScreen title={`Vidéo ${video.uuid}`} />
);
export const DetailScreenTv = ({ video }: Pick<VideoMap, 'video' | 'url'>) => (
  <PendingScreen title={`Vidéo ${video.uuid}`} />
);
export const NewLiveView = () => <PendingScreen title="Direct" />;
export const DownloadedScreen = () => <PendingScreen title="Favoris" />;
