import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { RestError } from '../../../core/http/rest_error';
import { RecordReadError } from '../../../core/records/read';
import { browsingBackend } from '../../../test_support/browsing_backend';
import {
  articleCommentJson,
  articleJson,
  draft,
  newsCategoryJson,
  newsTagJson,
} from '../../../test_support/news_fixtures';
import { Article } from '../models/article';
import { ArticleRepository } from './article_repository';

const backend = browsingBackend();
const repository = () => new ArticleRepository(backend.client(), vodCache());
const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('ArticleRepository requests', () => {
  it('reads a page of five, keeping only the published articles and the server page count', async () => {
    backend.server.routes.set('GET /actualite/api/article/all-pageable?page=2&size=5', {
      status: 200,
      body: {
        content: {
          content: [articleJson(1), articleJson(2, draft), articleJson(3, { isPublished: false })],
          totalPages: 9,
        },
      },
    });
    const page = await repository().getPageableArticle(2);
    expect(ids(page.articles)).toEqual([1, 3]);
    expect(page.total).toBe(9);
  });

  it.each([
    ['a missing "content"', { page: {} }, RecordReadError],
    [
      'an article without its portrait',
      {
        content: {
          content: [
            articleJson(1),
            articleJson(2, { imagesMap: { imagepaysage: articleJson(2).imagesMap } }),
          ],
          totalPages: 1,
        },
      },
      RecordReadError,
    ],
  ])('fails the page on %s', async (_, body, error) => {
    backend.server.routes.set('GET /actualite/api/article/all-pageable?page=0&size=5', {
      status: 200,
      body,
    });
    await expect(repository().getPageableArticle(0)).rejects.toThrow(error);
  });

  it('fails with the reply on an error status', async () => {
    backend.server.routes.set('GET /actualite/api/article/7', {
      status: 500,
      body: { message: 'panne' },
    });
    await expect(repository().getArticle(7)).rejects.toThrow(RestError);
  });

  it.each([
    { sent: 6, kept: [1, 2, 3, 4] },
    { sent: 2, kept: [1, 2] },
  ])('keeps at most four of $sent similar articles', async ({ sent, kept }) => {
    const list = Array.from({ length: sent }, (_, index) => articleJson(index + 1));
    backend.server.routes.set('GET /actualite/api/article/similaire/9', {
      status: 200,
      body: { content: list },
    });
    expect(ids(await repository().getSimilarArticles(9))).toEqual(kept);
  });

  it('reads one article without the published check', async () => {
    backend.server.routes.set('GET /actualite/api/article/5', {
      status: 200,
      body: { content: articleJson(5, draft) },
    });
    expect((await repository().getArticle(5)).id).toBe(5);
  });

  it.each([
    ['putLike', 'PUT /actualite/rest/article/like-unlike-article/12'],
    ['putView', 'PUT /actualite/rest/article/update-vue/12'],
  ] as const)(
    '%s sends %s with no body and reads the updated article',
    async (operation, route) => {
      backend.server.routes.set(route, {
        status: 200,
        body: { content: articleJson(12, { nb_vue: 8 }) },
      });
      const article = await repository()[operation](12);
      expect(article.nbVue).toBe(8);
      expect(backend.server.requests.map((request) => request.body)).toEqual(['']);
    },
  );

  it('posts a comment as {"content": text} and reads the created comment', async () => {
    backend.server.routes.set('POST /actualite/rest/comments/create/3', {
      status: 200,
      body: { content: articleCommentJson(44) },
    });
    const comment = await repository().addComment(3, 'Bravo « à tous »');
    expect(comment.id).toBe(44);
    expect(JSON.parse(backend.server.requests[0]?.body ?? '')).toEqual({
      content: 'Bravo « à tous »',
    });
  });
});

const cachedLists = [
  {
    list: 'articles',
    route: 'GET /actualite/api/article/all-article',
    entry: 'articles',
    content: [articleJson(1), articleJson(2, draft)],
    read: async () => ids(await repository().getAllArticles()),
    expected: [1],
  },
  {
    list: 'categories',
    route: 'GET /actualite/api/categories/all',
    entry: 'article_categories',
    content: [newsCategoryJson(4), newsCategoryJson(5, { dateCreation: null })],
    read: async () => ids(await repository().getAllCategories()),
    expected: [0, 4, 5],
  },
  {
    list: 'tags',
    route: 'GET /actualite/api/tags/all',
    entry: 'article_tags',
    content: [newsTagJson(8), newsTagJson(9, { uuid: undefined })],
    read: async () => ids(await repository().getAllTags()),
    expected: [0, 8, 9],
  },
];

describe('ArticleRepository cache-first lists', () => {
  it.each(cachedLists)(
    'reads the $list once, then from "$entry", which holds only the server\'s items',
    async ({ route, entry, content, read, expected }) => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      expect(await read()).toEqual(expected);
      expect(await read()).toEqual(expected);
      expect(backend.server.count(route)).toBe(1);
      expect(JSON.parse((await vodCache().getText(entry)) ?? 'null')).toEqual(content);
    },
  );

  it.each([
    [
      'category',
      'GET /actualite/api/categories/all',
      newsCategoryJson,
      (id: number) => repository().getCategoryById(id),
    ],
    [
      'tag',
      'GET /actualite/api/tags/all',
      newsTagJson,
      (id: number) => repository().getTagById(id),
    ],
  ] as const)(
    'finds a %s by id, "Tous" by 0, and nothing for an unknown id',
    async (_, route, json, find) => {
      backend.server.routes.set(route, { status: 200, body: { content: [json(3)] } });
      expect((await find(3))?.id).toBe(3);
      expect((await find(0))?.name).toBe('Tous');
      expect(await find(77)).toBeNull();
    },
  );
});

describe('ArticleRepository on-device filters', () => {
  const articles = [
    articleJson(1, {
      titre: 'Élection à Douala',
      tags: [newsTagJson(1)],
      categorie: newsCategoryJson(2),
    }),
    articleJson(2, {
      titre: 'Le match de ce soir',
      tags: [newsTagJson(3)],
      categorie: newsCategoryJson(2),
    }),
    articleJson(3, {
      titre: 'MATCH retour',
      tags: [newsTagJson(1), newsTagJson(3)],
      categorie: newsCategoryJson(5),
    }),
  ].map((json) => Article.fromJson(json));

  it.each([
    ['keyword "match"', () => repository().getArticleKeyWord('match', articles), [2, 3]],
    ['keyword "MATCH"', () => repository().getArticleKeyWord('MATCH', articles), [2, 3]],
    [
      'keyword " match " with its blanks',
      () => repository().getArticleKeyWord(' match ', articles),
      [2],
    ],
    ['keyword without accents', () => repository().getArticleKeyWord('election', articles), []],
    ['tag "Tag 3"', () => repository().getArticlesofTag('Tag 3', articles), [2, 3]],
    ['category 2', () => repository().getArticlesOfCategory(2, articles), [1, 2]],
    ['tag 1 in category 5', () => repository().getArticleWithTagAndCategory(1, 5, articles), [3]],
    ['tag 0 in category 2', () => repository().getArticleWithTagAndCategory(0, 2, articles), []],
  ])('%s keeps the matching articles in order', (_, filter, expected) => {
    expect(ids(filter())).toEqual(expected);
  });
});
