import { extraMap, field, type ExtraOf } from '../../core/navigation/extra_codec';
import { userField } from '../accounts';
import { Article } from './models/article';

export const articleExtra = extraMap({ article: field.record(Article), user: userField });
export type ArticleExtra = ExtraOf<typeof articleExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    articles: undefined;
    article: ArticleExtra;
  }
}
