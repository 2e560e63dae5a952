import { Cubit } from '../../../core/state/cubit';
import type { Article } from '../models/article';
import type { ArticleRepository } from '../repository/article_repository';

/** Fills the article-list cache early; its state stays 1. */
export class ArticleCubit extends Cubit<number> {
  constructor(private readonly repository: ArticleRepository) {
    super(1);
  }

  getAll(): Promise<Article[]> {
    return this.repository.getAllArticles();
  }
}
