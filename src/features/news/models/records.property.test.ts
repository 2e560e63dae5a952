import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import {
  articleCommentWire,
  articleWire,
  newsCategoryWire,
  newsUserWire,
} from '../../../test_support/wire_arbitraries';
import { Article } from './article';
import { ArticleCategory } from './article_category';
import { Comment } from './comment';
import { User } from './user';

describe('news records under generated input', () => {
  readersUnderGeneratedInput('news', [
    readerCase({
      name: 'Article',
      read: Article.fromJson,
      // Its portrait picture is not kept, so the written form carries the landscape one twice.
      valid: articleWire,
      written: Article.toJson,
      // Its comments are read by the comment reader when the sheet shows them.
      keptAsReceived: ['comments'],
    }),
    readerCase({
      name: 'Category',
      read: ArticleCategory.fromJson,
      valid: newsCategoryWire,
      written: ArticleCategory.toJson,
    }),
    readerCase({ name: 'Comment', read: Comment.fromJson, valid: articleCommentWire }),
    // Its in-memory form is its wire form.
    readerCase({ name: 'User', read: User.fromJson, valid: newsUserWire, written: (user) => user }),
  ]);
});
