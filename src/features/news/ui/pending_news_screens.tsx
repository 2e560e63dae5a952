import { PendingScreen } from '../../../widgets/display/pending_screen';
import type { ArticleExtra } from '../route_arguments';

// Stand-ins for the news screens, each taking the inputs its screen will take.
export const ArticleScreen = () => <PendingScreen title="News" />;
export const DetailArticleScreen = ({ article }: ArticleExtra) => (
  <PendingScreen title={`Article ${article.id}`} />
);
