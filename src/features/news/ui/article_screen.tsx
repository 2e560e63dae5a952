import { useEffect } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { useConnectivity } from '../../../platform/connectivity/connectivity_scope';
import { Loader } from '../../../widgets/display/loaders';
import { ListPageBar } from '../../../widgets/display/list_page_bar';
import { SearchHeader } from '../../../widgets/form/search_header';
import { useIsWideLayout } from '../../../widgets/layout/size_device';
import { ArticleBloc } from '../bloc/article_bloc';
import { AddViewArticleEvent, SearchArticleEvent } from '../bloc/article_event';
import { GetArticlesFailure, GetArticlesSuccess } from '../bloc/article_state';
import { PaginationArticleCubit } from '../bloc/pagination_article_cubit';
import { ViewArticleBloc } from '../bloc/view_article_bloc';
import { ArticleCard } from './article_card';
import { FilterArticle } from './filter_article';
import './news.css';

function ArticleArea() {
  const context = useScreenContext();
  const articles = useProvided(ArticleBloc);
  const views = useProvided(ViewArticleBloc);
  const state = useHolderState(articles);
  const wide = useIsWideLayout();

  if (state instanceof GetArticlesFailure) {
    return <p className="news-message news-failure">{state.message}</p>;
  }
  if (!(state instanceof GetArticlesSuccess)) {
    return (
      <div className="news-message">
        <Loader kind="staggeredDots" size={40} />
      </div>
    );
  }
  if (state.message !== undefined) {
    return <p className="news-message news-no-result">{state.message}</p>;
  }
  return (
    <ul className={`news-list${wide ? ' news-grid' : ''}`} aria-label="Articles">
      {state.articles.map((article) => (
        <li key={article.id} className="news-cell">
          <ArticleCard
            article={article}
            kind="list"
            onOpen={() => {
              views.add(new AddViewArticleEvent(article.id));
              context.goNamed('article', { article, user: state.user });
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/** The news list: a title search, the filter panel on phones, the page's articles and the page bar. */
export function ArticleScreen() {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const pagination = useProvided(PaginationArticleCubit);
  const articles = useProvided(ArticleBloc);
  const wide = useIsWideLayout();

  useEffect(() => {
    void connectivity.checkInternetConnection(context);
    pagination.onValueChange(1, true);
  }, [connectivity, context, pagination]);

  return (
    <main className="news-screen">
      <SearchHeader
        label="Rechercher un article"
        onSearch={(title) => articles.add(new SearchArticleEvent(title))}
      />
      {!wide && <FilterArticle />}
      <ArticleArea />
      <ListPageBar holder={pagination} />
    </main>
  );
}
