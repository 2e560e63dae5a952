import { PendingScreen } from '../../../widgets/display/pending_screen';
import type { AwardExtra, CandidatExtra, CategoryExtra } from '../route_arguments';

// Stand-ins for the voting screens, each taking the inputs its screen will take.
export const AwardPageScreen = ({ award }: AwardExtra) => (
  <PendingScreen title={`Award ${award.id}`} />
);
export const CategoryPageScreen = ({ category }: CategoryExtra) => (
  <PendingScreen title={`Catégorie ${category.id}`} />
);
export const DetailCandidatScreen = ({ candidat }: Omit<CandidatExtra, 'idAward'>) => (
  <PendingScreen title={`Candidat ${candidat.id}`} />
);
