import { useEffect } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { Skeleton } from '../../../widgets/display/skeleton';
import { LoadSimilarArticlesEvent } from '../bloc/article_event';
import { GetSimilarFailure, GetSimilarSuccess } from '../bloc/article_state';
import { SimilarArticleBloc } from '../bloc/similar_article_bloc';
import { ArticleCard } from './article_card';

/** The strip of articles like this one; opening one records no view. */
export function ArticleSimilarView({ articleId }: { articleId: number }) {
  const context = useScreenContext();
  const similar = useProvided(SimilarArticleBloc);
  const state = useHolderState(similar);

  useEffect(() => similar.add(new LoadSimilarArticlesEvent(articleId)), [similar, articleId]);

  if (state instanceof GetSimilarFailure)
    return <p className="news-similar-message">{state.message}</p>;
  if (!(state instanceof GetSimilarSuccess)) {
    return (
      <div className="news-similar-strip" aria-hidden="true">
        {[0, 1, 2].map((index) => (
          <span key={index} className="news-similar-placeholder">
            <Skeleton height={120} width={200} />
          </span>
        ))}
      </div>
    );
  }
  if (state.articles.length === 0)
    return <p className="news-similar-message">Aucun article similaire</p>;
  return (
    <ul className="news-similar-strip lrud-container" aria-label="Articles similaires">
      {state.articles.map((article) => (
        <li key={article.id}>
          <ArticleCard
            article={article}
            kind="similar"
            onOpen={() => context.goNamed('article', { article, user: state.user })}
          />
        </li>
      ))}
    </ul>
  );
}
