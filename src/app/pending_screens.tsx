import type {
  ArticleExtra,
  AwardExtra,
  CandidatExtra,
  CategoryExtra,
  ProgramValue,
  VideoMap,
} from './route_extras';
import type { AuthUser } from '../features/accounts/models/auth_user';

/**
 * Stand-ins for the screens still to be built, one per route, each taking the inputs
 * its screen will take. Each screen's own module replaces its entry in the route table.
 */
function Pending({ title }: { title: string }) {
  return (
    <main className="pending-screen">
      <h1>{title}</h1>
    </main>
  );
}

export const HomeScreen = () => <Pending title="Accueil" />;
export const DetailProgramScreen = ({ program }: { program: ProgramValue }) => (
  <Pending title={program.title} />
);
export const NewDetaiScreen = ({ video }: VideoMap) => <Pending title={`Vidéo ${video.uuid}`} />;
export const DetailScreenTv = ({ video }: Pick<VideoMap, 'video' | 'url'>) => (
  <Pending title={`Vidéo ${video.uuid}`} />
);
export const ArticleScreen = () => <Pending title="News" />;
export const DetailArticleScreen = ({ article }: ArticleExtra) => (
  <Pending title={`Article ${article.id}`} />
);
export const NewLiveView = () => <Pending title="Direct" />;
export const NewExploreScreen = () => <Pending title="Replay" />;
export const ProfileScreen = () => <Pending title="Profil" />;
export const AccountScreen = () => <Pending title="Mon compte" />;
export const NewContactView = () => <Pending title="Service client" />;
export const DeleteAccountScreen = ({ user }: { user: AuthUser }) => (
  <Pending title={`Supprimer le compte @${user.username}`} />
);
export const MembershipScreen = () => <Pending title="Abonnement" />;
export const DownloadedScreen = () => <Pending title="Favoris" />;
export const AwardPageScreen = ({ award }: AwardExtra) => <Pending title={`Award ${award.id}`} />;
export const CategoryPageScreen = ({ category }: CategoryExtra) => (
  <Pending title={`Catégorie ${category.id}`} />
);
export const DetailCandidatScreen = ({ candidat }: Omit<CandidatExtra, 'idAward'>) => (
  <Pending title={`Candidat ${candidat.id}`} />
);
