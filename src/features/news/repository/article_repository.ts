import { cacheFirstList } from '../../../core/cache/cache_first_list';
import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { replyContent } from '../../../core/http/reply_content';
import type { RequestOptions, RestClient } from '../../../core/http/rest_client';
import { asList, asObject, requireInt } from '../../../core/records/read';
import { Tag } from '../../shared/index';
import { Article, readPublished } from '../models/article';
import { ArticleCategory } from '../models/article_category';
import { Comment } from '../models/comment';

/** File-cache entries of the news lists. */
export const ArticleCacheKeys = {
  articles: 'articles',
  categories: 'article_categories',
  tags: 'article_tags',
} as const;

export type ArticlePage = {
  readonly articles: readonly Article[];
  /** The server's page count. */
  readonly total: number;
};

const pageSize = 5;
const similarLimit = 4;

/** The news service, and the filters that run on a page already loaded. */
export class ArticleRepository {
  constructor(
    private readonly client: RestClient,
    private readonly cache: CustomCacheManager,
  ) {}

  /** One page of five; pages are numbered from 0 on the wire. Asked again only when changed. */
  async getPageableArticle(page: number): Promise<ArticlePage> {
    const body = asObject(
      await this.content(`/actualite/api/article/all-pageable?page=${page}&size=${pageSize}`, {
        kept: 'network',
      }),
      'content',
    );
    return {
      articles: readPublished(body.content, 'content.content'),
      total: requireInt(body, 'totalPages', 'content'),
    };
  }

  async getAllArticles(): Promise<Article[]> {
    const articles = await cacheFirstList(
      this.cache,
      ArticleCacheKeys.articles,
      () => this.content('/actualite/api/article/all-article'),
      Article.fromJson,
    );
    return articles.filter(Article.isPublished);
  }

  async getArticle(id: number): Promise<Article> {
    return Article.fromJson(await this.content(`/actualite/api/article/${id}`), 'content');
  }

  async getSimilarArticles(id: number): Promise<Article[]> {
    const list = asList(await this.content(`/actualite/api/article/similaire/${id}`), 'content');
    return readPublished(list.slice(0, similarLimit), 'content');
  }

  /** The categories, headed by "Tous", which is never stored. */
  async getAllCategories(): Promise<ArticleCategory[]> {
    const categories = await cacheFirstList(
      this.cache,
      ArticleCacheKeys.categories,
      () => this.content('/actualite/api/categories/all'),
      ArticleCategory.fromJson,
    );
    return [ArticleCategory.all, ...categories];
  }

  async getCategoryById(id: number): Promise<ArticleCategory | null> {
    return (await this.getAllCategories()).find((category) => category.id === id) ?? null;
  }

  /** The tags, headed by "Tous", which is never stored. */
  async getAllTags(): Promise<Tag[]> {
    const tags = await cacheFirstList(
      this.cache,
      ArticleCacheKeys.tags,
      () => this.content('/actualite/api/tags/all'),
      Tag.fromJson,
    );
    return [Tag.all, ...tags];
  }

  async getTagById(id: number): Promise<Tag | null> {
    return (await this.getAllTags()).find((tag) => tag.id === id) ?? null;
  }

  /** The server toggles the signed-in user's like; the request carries no direction. */
  async putLike(id: number): Promise<Article> {
    const reply = await this.client.put(`/actualite/rest/article/like-unlike-article/${id}`);
    return Article.fromJson(replyContent(reply), 'content');
  }

  async putView(id: number): Promise<Article> {
    const reply = await this.client.put(`/actualite/rest/article/update-vue/${id}`);
    return Article.fromJson(replyContent(reply), 'content');
  }

  async addComment(id: number, text: string): Promise<Comment> {
    const reply = await this.client.post(`/actualite/rest/comments/create/${id}`, {
      body: { content: text },
    });
    return Comment.fromJson(replyContent(reply), 'content');
  }

  getArticlesOfCategory(categoryId: number, articles: readonly Article[]): Article[] {
    return articles.filter((article) => article.categorie.id === categoryId);
  }

  getArticlesofTag(tagName: string, articles: readonly Article[]): Article[] {
    return articles.filter((article) => article.tags.some((tag) => tag.name === tagName));
  }

  getArticleKeyWord(keyword: string, articles: readonly Article[]): Article[] {
    const folded = keyword.toLowerCase();
    return articles.filter((article) => article.titre.toLowerCase().includes(folded));
  }

  getArticleWithTagAndCategory(
    tagId: number,
    categoryId: number,
    articles: readonly Article[],
  ): Article[] {
    return articles.filter(
      (article) =>
        article.categorie.id === categoryId && article.tags.some((tag) => tag.id === tagId),
    );
  }

  private async content(path: string, options?: RequestOptions): Promise<unknown> {
    return replyContent(await this.client.get(path, options));
  }
}
