import { useScreenContext } from '../../../core/react/screen_services';
import type { AuthUser } from '../../accounts';
import { CommentArticlePage } from './comment_article_page';
import './news.css';

/** An article's comments in the app's sheet, which its close button closes. */
export function ArticleComments({ user, articleId }: { user: AuthUser; articleId: number }) {
  const context = useScreenContext();
  return (
    <div className="news-sheet">
      <CommentArticlePage user={user} articleId={articleId} onClose={() => context.pop()} />
    </div>
  );
}
