import { useEffect, useMemo, type CSSProperties } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { HeartIcon } from '../../../widgets/icons/media_icons';
import { getArrow } from '../../../widgets/icons/icon';
import { Svg } from '../../../widgets/icons/svg';
import { TitleRow } from '../../../widgets/display/title_row';
import { useIsWideLayout, useScreenWidth } from '../../../widgets/layout/size_device';
import type { AuthUser } from '../../accounts';
import { ArticleBloc } from '../bloc/article_bloc';
import {
  AddLikeArticleEvent,
  LoadCommentsArticleEvent,
  LoadLikeArticleEvent,
  LoadPageableArticleEvent,
  RemoveLikeArticleEvent,
  ShareArticleEvent,
} from '../bloc/article_event';
import { CommentArticleBloc } from '../bloc/comment_article_bloc';
import { LikeArticleBloc } from '../bloc/like_article_bloc';
import { PaginationArticleCubit } from '../bloc/pagination_article_cubit';
import { articleHtml } from '../html/article_html';
import type { Article } from '../models/article';
import { CommentIcon } from './article_card';
import { articleCommentsSheet } from './article_comments_sheet';
import { ArticleSimilarView } from './article_similar_view';
import { articleDate, countsLine, dashedTitle } from './article_texts';
import './news.css';

function ShareIcon() {
  return (
    <Svg size={18}>
      <path
        fill="currentColor"
        d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z"
      />
    </Svg>
  );
}

function LikeButton({ article }: { article: Article }) {
  const likes = useProvided(LikeArticleBloc);
  const state = useHolderState(likes);
  return (
    <button
      type="button"
      className={`news-action${state.isLiked ? ' news-liked' : ''}`}
      aria-pressed={state.isLiked}
      onClick={() =>
        likes.add(
          state.isLiked
            ? new RemoveLikeArticleEvent(state.likes, article)
            : new AddLikeArticleEvent(state.likes, article),
        )
      }
    >
      <HeartIcon filled={state.isLiked} size={18} />
      {state.isLiked ? 'aimée' : "j'aime"}
    </button>
  );
}

/** One article: its counts, category, byline, cleaned body, actions and similar articles. */
export function DetailArticleScreen({ article, user }: { article: Article; user: AuthUser }) {
  const context = useScreenContext();
  const likes = useProvided(LikeArticleBloc);
  const articles = useProvided(ArticleBloc);
  const comments = useProvided(CommentArticleBloc);
  const pagination = useProvided(PaginationArticleCubit);
  const width = useScreenWidth();
  const wide = useIsWideLayout();
  const body = useMemo(() => articleHtml(article.content), [article.content]);

  useEffect(() => likes.add(new LoadLikeArticleEvent(article)), [likes, article]);

  // Leaving by any way back shows page 1 of the list again, with the chips reset.
  useEffect(
    () => () => {
      pagination.onValueChange(1);
      articles.add(new LoadPageableArticleEvent(0));
    },
    [pagination, articles],
  );

  const bodyStyle = {
    '--article-img-width': `${width / 1.08}px`,
    '--article-img-height': `${width / (wide ? 1.8 : 2.3)}px`,
    '--article-img-margin': `${width * 0.03}px`,
  } as CSSProperties;

  return (
    <main className="news-detail">
      <header className="news-detail-bar">
        <button
          type="button"
          className="news-back"
          aria-label="Retour"
          onClick={() => context.pop()}
        >
          {getArrow('#fff', 20)}
        </button>
        <h1>Article</h1>
      </header>
      <article className="news-detail-body">
        <h2 className="news-detail-title">{article.titre}</h2>
        <p className="news-detail-counts">
          {countsLine(article.nbVue, article.comments.length, article.creationDate)}
        </p>
        <p className="news-detail-category">{article.categorie.name.toUpperCase()}</p>
        <p className="news-detail-byline">
          By {article.autheur}. {articleDate(article.creationDate)}
        </p>
        <div
          className="news-html"
          tabIndex={0}
          style={bodyStyle}
          dangerouslySetInnerHTML={{ __html: body }}
        />
        <div className="news-actions lrud-container" role="group" aria-label="Actions">
          <button
            type="button"
            className="news-action"
            onClick={() => {
              comments.add(new LoadCommentsArticleEvent(article.id));
              void context.dialogs.show(articleCommentsSheet(user, article.id));
            }}
          >
            <CommentIcon size={18} />
            commenter
          </button>
          <LikeButton article={article} />
          <button
            type="button"
            className="news-action"
            onClick={() =>
              articles.add(
                new ShareArticleEvent(
                  article.id,
                  dashedTitle(article.titre),
                  article.categorie.name,
                  context,
                ),
              )
            }
          >
            <ShareIcon />
            partager
          </button>
        </div>
        <section className="news-similar">
          <TitleRow title="Articles similaires" />
          <ArticleSimilarView articleId={article.id} />
        </section>
      </article>
    </main>
  );
}
