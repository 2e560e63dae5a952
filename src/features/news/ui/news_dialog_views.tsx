import { lazyScreen } from '../../../widgets/loading/lazy_screen';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';

// The sheet's code comes with the article's page, not with the first screen.
const ArticleComments = lazyScreen(() => import('./article_comments'), 'ArticleComments');

/** The views the news screens name in their dialogs. */
export const newsDialogViews: DialogViewRenderers = {
  articleComments: ({ user, articleId }) => <ArticleComments user={user} articleId={articleId} />,
};
