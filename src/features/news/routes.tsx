import { noExtra } from '../../core/navigation/extra_codec';
import { route, type FeatureRoutes } from '../../core/navigation/route_node';
import { lazyScreen } from '../../core/react/lazy_screen';
import { articleExtra } from './route_arguments';

const pending = () => import('./ui/pending_news_screens');
const ArticleScreen = lazyScreen(pending, 'ArticleScreen');
const DetailArticleScreen = lazyScreen(pending, 'DetailArticleScreen');

export const newsRoutes: FeatureRoutes = {
  inShell: [
    route('articles', '/articles', noExtra, () => <ArticleScreen />, [
      route('article', 'article', articleExtra, ({ article, user }) => (
        <DetailArticleScreen article={article} user={user} />
      )),
    ]),
  ],
};
