import { noExtra } from '../../core/navigation/extra_codec';
import { route, type FeatureRoutes } from '../../core/navigation/route_node';
import { lazyScreen } from '../../widgets/loading/lazy_screen';
import { articleExtra } from './route_arguments';

const ArticleScreen = lazyScreen(() => import('./ui/article_screen'), 'ArticleScreen');
const DetailArticleScreen = lazyScreen(
  () => import('./ui/detail_article_screen'),
  'DetailArticleScreen',
);

export const newsRoutes: FeatureRoutes = {
  inShell: [
    route('articles', '/articles', noExtra, () => <ArticleScreen />, [
      route('article', 'article', articleExtra, ({ article, user }) => (
        <DetailArticleScreen article={article} user={user} />
      )),
    ]),
  ],
};
