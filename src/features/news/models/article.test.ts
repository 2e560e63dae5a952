import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { articleCommentJson, articleJson } from '../../../test_support/news_fixtures';
import { Article } from './article';
import { ArticleCategory } from './article_category';
import { Comment } from './comment';

describe('Article', () => {
  it.each([
    { isPublished: true, status: 'DRAFT', published: true },
    { isPublished: false, status: 'PUBLISHED', published: true },
    { isPublished: false, status: 'DRAFT', published: false },
    { isPublished: false, status: 'published', published: false },
  ])(
    'isPublished $isPublished with status "$status" counts as published: $published',
    ({ isPublished, status, published }) => {
      const article = Article.fromJson(articleJson(1, { isPublished, status }));
      expect(Article.isPublished(article)).toBe(published);
    },
  );

  it.each([
    ['imagesMap.imageportrait', { imagesMap: { imagepaysage: { id: 1 } } }],
    ['isPublished', { isPublished: null }],
    ['nb_vue', { nb_vue: 1.5 }],
    ['modificationDate', { modificationDate: 'hier' }],
    ['like_users[0]', { like_users: [3] }],
    ['categorie', { categorie: null }],
    ['comments[0]', { comments: ['texte'] }],
  ])('fails naming %s', (path, overrides) => {
    expect(() => Article.fromJson(articleJson(1, overrides))).toThrow(
      expect.objectContaining({ path, constructor: RecordReadError }) as Error,
    );
  });

  it('keeps the landscape picture and reads back what it writes', () => {
    const article = Article.fromJson(articleJson(4));
    expect(article.image.url).toBe('http://127.0.0.1/media/a-4.jpg');
    expect(Article.fromJson(JSON.parse(JSON.stringify(Article.toJson(article))))).toEqual(article);
  });

  it('leaves comments raw until they are shown, then reads them as display rows', () => {
    const article = Article.fromJson(articleJson(1, { comments: [articleCommentJson(3)] }));
    expect(article.comments).toEqual([articleCommentJson(3)]);
    expect(Comment.toDisplay(Comment.fromJson(article.comments[0]))).toEqual({
      message: 'Commentaire 3',
      pic: 'http://127.0.0.1/media/u-3.jpg',
      name: '@lecteur3',
      date: 1_700_000_000_003,
    });
  });

  it('writes the "Tous" category with no creation date and an empty picture', () => {
    expect(ArticleCategory.all).toMatchObject({
      id: 0,
      name: 'Tous',
      description: '',
      dateCreation: null,
    });
    expect(ArticleCategory.all.images).toMatchObject({ id: 0, url: '' });
  });
});
