import { settings } from '../../../core/settings/settings';
import { Bloc } from '../../../core/state/bloc';
import type { ShareSheet } from '../../../platform/share/share';
import { webShare } from '../../../platform/share/web_share';
import { failureText } from '../../shared/index';
import { getUser } from '../../accounts/index';
import type { Article } from '../models/article';
import type { ArticleRepository } from '../repository/article_repository';
import {
  LoadPageableArticleEvent,
  SearchArticleEvent,
  SearchArticlesInCategory,
  SearchArticlesWithTagAndCategoryEvent,
  SearchArticlesWithTagEvent,
  ShareArticleEvent,
  type ArticleEvent,
} from './article_event';
import {
  connectionProblem,
  linkCopied,
  noResultForBoth,
  noResultForCategory,
  noResultForKeyword,
  noResultForTag,
} from './article_messages';
import {
  ArticleState,
  GetArticlesFailure,
  GetArticlesSuccess,
  LoadingArticleState,
} from './article_state';

/** The address of an article on the web site. */
export function articleLink(id: number, dashedTitle: string): string {
  return `${settings().webSiteBaseUrl}/detailarticle/${id}/${dashedTitle}`;
}

export const shareSubject = (categoryName: string) =>
  `Retrouvez cette aticle sur ce lien : catégorie ${categoryName}`;

/** The news list of the loaded page, its four filters over that page, and sharing. */
export class ArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(
    repository: ArticleRepository,
    private readonly shareSheet: ShareSheet = webShare,
  ) {
    super(new LoadingArticleState());

    this.on(LoadPageableArticleEvent, async ({ page, showLoading }) => {
      if (showLoading) this.emit(new LoadingArticleState());
      try {
        const { articles } = await repository.getPageableArticle(page);
        this.emit(new GetArticlesSuccess(articles, articles, await getUser()));
      } catch {
        this.emit(new GetArticlesFailure(connectionProblem));
      }
    });

    this.filter(SearchArticleEvent, ({ keyword }, base) =>
      keyword.trim() === ''
        ? null
        : [repository.getArticleKeyWord(keyword, base), noResultForKeyword(keyword)],
    );
    this.filter(SearchArticlesWithTagEvent, ({ tagName }, base) =>
      tagName === 'Tous'
        ? null
        : [repository.getArticlesofTag(tagName, base), noResultForTag(tagName)],
    );
    this.filter(SearchArticlesInCategory, ({ categoryId, categoryName }, base) =>
      categoryId === 0
        ? null
        : [repository.getArticlesOfCategory(categoryId, base), noResultForCategory(categoryName)],
    );
    this.filter(SearchArticlesWithTagAndCategoryEvent, ({ tagId, categoryId }, base) =>
      tagId === 0 && categoryId === 0
        ? null
        : [repository.getArticleWithTagAndCategory(tagId, categoryId, base), noResultForBoth],
    );

    this.on(ShareArticleEvent, async ({ articleId, dashedTitle, categoryName, context }) => {
      const outcome = await this.shareSheet.share(
        articleLink(articleId, dashedTitle),
        shareSubject(categoryName),
      );
      if (outcome === 'copied' && context?.mounted) {
        void context.dialogs.show({
          kind: 'alert',
          type: 'info',
          title: 'Partager',
          text: linkCopied,
          dismissOnTapOutside: true,
          dismissOnBack: true,
          autoCloseMs: 3000,
        });
      }
    });
  }

  /**
   * A filter over the base list of the current page: `pick` gives null to show the page
   * unchanged, or what it kept and the message shown when that is nothing.
   */
  private filter<E extends ArticleEvent>(
    type: abstract new (...args: never[]) => E,
    pick: (event: E, base: readonly Article[]) => [readonly Article[], string] | null,
  ): void {
    this.on(type, async (event) => {
      try {
        const current = this.state;
        if (!(current instanceof GetArticlesSuccess)) throw new Error('Aucune page chargée');
        const picked = pick(event, current.base);
        const user = await getUser();
        if (picked === null) this.emit(new GetArticlesSuccess(current.base, current.base, user));
        else {
          const [articles, noResult] = picked;
          const message = articles.length === 0 ? noResult : undefined;
          this.emit(new GetArticlesSuccess(articles, current.base, user, message));
        }
      } catch (error) {
        this.emit(new GetArticlesFailure(failureText(error)));
      }
    });
  }
}
