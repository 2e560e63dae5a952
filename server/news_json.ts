import { tagJson } from './catalogue_json.ts';
import { imagesJson } from './file_json.ts';
import type { Json } from './json_text.ts';
import type { ArticleComment, ArticleRow, NewsCategoryRow } from './model.ts';
import { usernameOf, type Store } from './store.ts';

export const newsCategoryJson = (category: NewsCategoryRow): Json => ({
  id: category.id,
  name: category.name,
  description: category.description,
  images: imagesJson(category.image),
  dateCreation: category.dateCreation,
});

export const articleCommentJson = (store: Store, comment: ArticleComment): Json => ({
  id: comment.id,
  comment_content: comment.content,
  user: {
    id: comment.userId,
    username: usernameOf(store, comment.userId),
    url: comment.userPicture,
  },
  dateCration: comment.date,
});

export function articleJson(store: Store, article: ArticleRow): Json {
  const category = store.newsCategories.find((candidate) => candidate.id === article.categoryId);
  return {
    id: article.id,
    autheur: article.autheur,
    titre: article.titre,
    content: article.content,
    imagesMap: {
      imagepaysage: imagesJson(article.imagePaysage),
      imageportrait: imagesJson(article.imagePortrait),
    },
    creationDate: article.creationDate,
    modificationDate: article.modificationDate,
    isPublished: article.isPublished,
    nb_vue: article.nbVue,
    status: article.status,
    comments: article.comments.map((comment) => articleCommentJson(store, comment)),
    like_users: article.likeUsers.map((userId) => usernameOf(store, userId)),
    tags: store.newsTags.filter((tag) => article.tagIds.includes(tag.id)).map(tagJson),
    categorie: category === undefined ? null : newsCategoryJson(category),
  };
}

export const isPublished = (article: ArticleRow) =>
  article.isPublished || article.status === 'PUBLISHED';
