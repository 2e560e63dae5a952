import type { FastifyInstance } from 'fastify';
import { content, requireUser, type Backend } from '../backend.ts';
import { tagJson } from '../catalogue_json.ts';
import { badRequest, notFound } from '../http_error.ts';
import type { ArticleRow } from '../model.ts';
import { articleCommentJson, articleJson, newsCategoryJson } from '../news_json.ts';
import { decimalId, jsonObject, paging, pathParam, requireText } from '../request_reading.ts';
import type { Store } from '../store.ts';

const similarCount = 6;
const maxCommentLength = 2000;

export function findArticle(store: Store, rawId: string): ArticleRow {
  const id = decimalId(rawId, 'd’article');
  const article = store.articles.find((candidate) => candidate.id === id);
  if (article === undefined) throw notFound('Article introuvable');
  return article;
}

const newestFirst = (a: ArticleRow, b: ArticleRow) => b.creationDate - a.creationDate;

/** The news service; lists carry drafts too, as the real one does, and the client filters them. */
export function newsRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;
  const api = '/actualite/api';
  const rest = '/actualite/rest';

  app.get(`${api}/article/all-article`, () =>
    content(
      [...store().articles].sort(newestFirst).map((article) => articleJson(store(), article)),
    ),
  );
  app.get(`${api}/article/all-pageable`, (request) => {
    const { page, size } = paging(request);
    const sorted = [...store().articles].sort(newestFirst);
    return content({
      content: sorted
        .slice(page * size, (page + 1) * size)
        .map((article) => articleJson(store(), article)),
      totalPages: Math.ceil(sorted.length / size),
      totalElements: sorted.length,
      number: page,
      size,
    });
  });
  app.get(`${api}/article/similaire/:id`, (request) => {
    const article = findArticle(store(), pathParam(request, 'id'));
    const similar = store()
      .articles.filter((other) => other !== article && other.categoryId === article.categoryId)
      .concat(
        store().articles.filter(
          (other) => other !== article && other.categoryId !== article.categoryId,
        ),
      )
      .slice(0, similarCount);
    return content(similar.map((other) => articleJson(store(), other)));
  });
  app.get(`${api}/article/:id`, (request) =>
    content(articleJson(store(), findArticle(store(), pathParam(request, 'id')))),
  );
  app.get(`${api}/categories/all`, () => content(store().newsCategories.map(newsCategoryJson)));
  app.get(`${api}/tags/all`, () => content(store().newsTags.map(tagJson)));

  app.put(`${rest}/article/like-unlike-article/:id`, (request) => {
    const user = requireUser(request, store());
    const article = findArticle(store(), pathParam(request, 'id'));
    article.likeUsers = article.likeUsers.includes(user.id)
      ? article.likeUsers.filter((userId) => userId !== user.id)
      : [...article.likeUsers, user.id];
    return content(articleJson(store(), article));
  });
  app.put(`${rest}/article/update-vue/:id`, (request) => {
    const article = findArticle(store(), pathParam(request, 'id'));
    article.nbVue += 1;
    return content(articleJson(store(), article));
  });
  app.post(`${rest}/comments/create/:id`, (request) => {
    const user = requireUser(request, store());
    const article = findArticle(store(), pathParam(request, 'id'));
    const text = requireText(jsonObject(request), 'content');
    if (text.length > maxCommentLength)
      throw badRequest(`Le commentaire dépasse ${maxCommentLength} caractères`);
    const comment = {
      id: store().nextId(),
      content: text,
      userId: user.id,
      userPicture: user.image?.url ?? '',
      date: Date.now(),
    };
    article.comments.push(comment);
    return content(articleCommentJson(store(), comment));
  });
}
