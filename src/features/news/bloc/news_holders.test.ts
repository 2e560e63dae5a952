import { describe, expect, it, vi } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { browsingBackend } from '../../../test_support/browsing_backend';
import {
  articleCommentJson,
  articleJson,
  newsCategoryJson,
  newsTagJson,
} from '../../../test_support/news_fixtures';
import { Article } from '../models/article';
import { Comment } from '../models/comment';
import { ArticleRepository } from '../repository/article_repository';
import { ArticleBloc } from './article_bloc';
import {
  AddCommentArticleEvent,
  AddLikeArticleEvent,
  AddViewArticleEvent,
  ChangeCurrentCategoryEvent,
  ChangeCurrentTagEvent,
  LoadCategoryArticleEvent,
  LoadCommentsArticleEvent,
  LoadLikeArticleEvent,
  LoadSimilarArticlesEvent,
  LoadTagsEvent,
  RemoveLikeArticleEvent,
} from './article_event';
import {
  GetCategoryFailure,
  GetCategorySuccess,
  GetCommentsArticleFailure,
  GetCommentsArticleSuccess,
  GetSimilarFailure,
  GetSimilarSuccess,
  GetTagFailure,
  GetTagSuccess,
  LoadingArticleState,
  PaginationArticleLoading,
  PaginationArticleSuccess,
} from './article_state';
import { CategoryBloc } from './category_bloc';
import { CommentArticleBloc } from './comment_article_bloc';
import { LikeArticleBloc } from './like_article_bloc';
import { PaginationArticleCubit } from './pagination_article_cubit';
import { SimilarArticleBloc } from './similar_article_bloc';
import { TagBloc } from './tag_bloc';
import { ViewArticleBloc } from './view_article_bloc';

const backend = browsingBackend();
const repository = () => new ArticleRepository(backend.client(), vodCache());
const article = (id: number, overrides = {}) => Article.fromJson(articleJson(id, overrides));
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

function recorded<S>(holder: { state: S; subscribe(listener: () => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}

describe('LikeArticleBloc', () => {
  it.each([
    { event: AddLikeArticleEvent, status: 200, states: [{ likes: 4, isLiked: true }] },
    {
      event: AddLikeArticleEvent,
      status: 500,
      states: [
        { likes: 4, isLiked: true },
        { likes: 3, isLiked: false },
      ],
    },
    { event: RemoveLikeArticleEvent, status: 200, states: [{ likes: 2, isLiked: false }] },
    {
      event: RemoveLikeArticleEvent,
      status: 500,
      states: [
        { likes: 2, isLiked: false },
        { likes: 3, isLiked: true },
      ],
    },
  ])('$event.name from 3 with a $status reply shows $states', async ({ event, status, states }) => {
    backend.server.routes.set('PUT /actualite/rest/article/like-unlike-article/5', {
      status,
      body: { content: articleJson(5) },
    });
    const bloc = new LikeArticleBloc(repository());
    const seen = recorded(bloc);
    await bloc.handle(new event(3, article(5)));
    expect(seen).toEqual(states);
    expect(backend.server.count('PUT /actualite/rest/article/like-unlike-article/5')).toBe(1);
  });

  it.each([
    { likeUsers: ['paul', 'aicha'], fresh: { likes: 2, isLiked: true } },
    { likeUsers: ['paul'], fresh: { likes: 1, isLiked: false } },
  ])(
    'loads the count shown, then the fresh like list of $likeUsers',
    async ({ likeUsers, fresh }) => {
      backend.server.routes.set('GET /actualite/api/article/5', {
        status: 200,
        body: { content: articleJson(5, { like_users: likeUsers }) },
      });
      const bloc = new LikeArticleBloc(repository());
      const seen = recorded(bloc);
      await bloc.handle(new LoadLikeArticleEvent(article(5)));
      expect(seen).toEqual([{ likes: 3, isLiked: false }, fresh]);
    },
  );
});

describe('CommentArticleBloc', () => {
  it('shows the server comments newest first, then a new one on top before the server answers', async () => {
    const comments = [articleCommentJson(1), articleCommentJson(2), articleCommentJson(3)];
    backend.server.routes.set('GET /actualite/api/article/8', {
      status: 200,
      body: { content: articleJson(8, { comments }) },
    });
    backend.server.routes.set('POST /actualite/rest/comments/create/8', {
      status: 200,
      body: { content: articleCommentJson(4) },
    });
    const bloc = new CommentArticleBloc(repository());
    await bloc.handle(new LoadCommentsArticleEvent(8));
    const loaded = bloc.state as GetCommentsArticleSuccess;
    expect(loaded.comments.map((comment) => comment.message)).toEqual([
      'Commentaire 3',
      'Commentaire 2',
      'Commentaire 1',
    ]);
    bloc.add(new AddCommentArticleEvent(8, 'Bravo', 'aicha', '', loaded.comments));
    await Promise.resolve();
    const added = bloc.state as GetCommentsArticleSuccess;
    expect(added.comments.map((comment) => comment.name)).toEqual([
      '@aicha',
      '@lecteur3',
      '@lecteur2',
      '@lecteur1',
    ]);
    expect(added.comments[0]).toMatchObject({ message: 'Bravo', pic: '' });
    await settled();
    expect(JSON.parse(backend.server.requests.at(-1)?.body ?? '')).toEqual({ content: 'Bravo' });
    expect(bloc.state).toBe(added);
  });

  it('replaces the list with the error text when the server refuses a new comment', async () => {
    backend.server.routes.set('POST /actualite/rest/comments/create/8', {
      status: 500,
      body: { message: 'Erreur interne' },
    });
    const bloc = new CommentArticleBloc(repository());
    const shown = [Comment.toDisplay(Comment.fromJson(articleCommentJson(1), 'comment'))];
    bloc.add(new AddCommentArticleEvent(8, 'Bravo', 'aicha', '', shown));
    const refusal = await repository()
      .addComment(8, 'Bravo')
      .then(
        () => 'kept',
        (error: Error) => error.message,
      );
    await vi.waitFor(() => expect(bloc.state).toEqual(new GetCommentsArticleFailure(refusal)));
    expect(refusal).not.toBe('kept');
  });

  it('shows the error text when the comments cannot be read', async () => {
    backend.server.routes.set('GET /actualite/api/article/8', {
      status: 200,
      body: { content: articleJson(8, { comments: [{ id: 1 }] }) },
    });
    const bloc = new CommentArticleBloc(repository());
    await bloc.handle(new LoadCommentsArticleEvent(8));
    expect((bloc.state as GetCommentsArticleFailure).message).toContain('comments[0]');
  });
});

describe('chip holders', () => {
  it.each([
    {
      holder: 'TagBloc',
      route: 'GET /actualite/api/tags/all',
      content: [newsTagJson(4)],
      make: () => new TagBloc(repository()),
      load: new LoadTagsEvent(),
      change: (id: number) => new ChangeCurrentTagEvent(id),
      success: GetTagSuccess,
      failure: new GetTagFailure('Problème de connexion internet'),
    },
    {
      holder: 'CategoryBloc',
      route: 'GET /actualite/api/categories/all',
      content: [newsCategoryJson(4, { name: 'Tag 4' })],
      make: () => new CategoryBloc(repository()),
      load: new LoadCategoryArticleEvent(),
      change: (id: number) => new ChangeCurrentCategoryEvent(id),
      success: GetCategorySuccess,
      failure: new GetCategoryFailure('Problème de connexion internet'),
    },
  ])(
    '$holder selects "Tous" on load, a known id on change, and fails on an unknown one',
    async ({ route, content, make, load, change, success, failure }) => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      const bloc = make();
      await bloc.handle(load);
      expect(bloc.state).toBeInstanceOf(success);
      expect(bloc.state).toMatchObject({ selected: 'Tous' });
      await bloc.handle(change(4));
      expect(bloc.state).toMatchObject({ selected: 'Tag 4' });
      await bloc.handle(change(99));
      expect(bloc.state).toEqual(failure);
    },
  );
});

describe('SimilarArticleBloc and ViewArticleBloc', () => {
  it.each([
    { status: 200, state: GetSimilarSuccess },
    { status: 500, state: GetSimilarFailure },
  ])('a $status similar reply ends in $state.name', async ({ status, state }) => {
    backend.server.routes.set('GET /actualite/api/article/similaire/3', {
      status,
      body: { content: [articleJson(4)] },
    });
    const bloc = new SimilarArticleBloc(repository());
    await bloc.handle(new LoadSimilarArticlesEvent(3));
    expect(bloc.state).toBeInstanceOf(state);
  });

  it.each([
    { status: 200, state: 8 },
    { status: 500, state: 0 },
  ])('a $status view reply leaves the count at $state', async ({ status, state }) => {
    backend.server.routes.set('PUT /actualite/rest/article/update-vue/3', {
      status,
      body: { content: articleJson(3, { nb_vue: 8 }) },
    });
    const bloc = new ViewArticleBloc(repository());
    await bloc.handle(new AddViewArticleEvent(3));
    expect(bloc.state).toBe(state);
  });
});

describe('PaginationArticleCubit', () => {
  function cubit() {
    const targets = {
      tags: new TagBloc(repository()),
      categories: new CategoryBloc(repository()),
      articles: new ArticleBloc(repository()),
    };
    return { cubit: new PaginationArticleCubit(repository(), () => targets), targets };
  }

  it.each([
    { status: 200, state: new PaginationArticleSuccess(6, 1) },
    { status: 500, state: new PaginationArticleLoading() },
  ])('initialize with a $status reply ends in $state', async ({ status, state }) => {
    backend.server.routes.set('GET /actualite/api/article/all-pageable?page=0&size=5', {
      status,
      body: { content: { content: [], totalPages: 6 } },
    });
    const { cubit: made } = cubit();
    await made.initialize();
    expect(made.state).toEqual(state);
  });

  it.each([
    { page: 3, isFirstPage: false, wire: 2, loading: true },
    { page: 1, isFirstPage: true, wire: 0, loading: false },
  ])(
    'page $page (first: $isFirstPage) asks for server page $wire, loading state $loading',
    async ({ page, isFirstPage, wire, loading }) => {
      const route = `GET /actualite/api/article/all-pageable?page=${wire}&size=5`;
      backend.server.routes.set(route, {
        status: 200,
        body: { content: { content: [articleJson(1)], totalPages: 6 } },
      });
      const { cubit: made, targets } = cubit();
      const listStates = recorded(targets.articles);
      made.onValueChange(page, isFirstPage);
      expect(made.state).toEqual(new PaginationArticleSuccess(undefined, page));
      await settled();
      expect(listStates[0] instanceof LoadingArticleState).toBe(loading);
      expect(backend.server.count(route)).toBe(1);
      expect(backend.server.count('GET /actualite/api/tags/all')).toBe(1);
      expect(backend.server.count('GET /actualite/api/categories/all')).toBe(1);
    },
  );

  it('keeps the page count it learnt when the page changes', async () => {
    backend.server.routes.set('GET /actualite/api/article/all-pageable?page=0&size=5', {
      status: 200,
      body: { content: { content: [], totalPages: 6 } },
    });
    const { cubit: made } = cubit();
    await made.initialize();
    made.onValueChange(4);
    expect(made.state).toEqual(new PaginationArticleSuccess(6, 4));
  });
});
