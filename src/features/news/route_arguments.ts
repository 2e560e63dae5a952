import { extraMap, field, type ExtraOf } from '../../core/navigation/extra_codec';
import { IdentifiedRecord } from '../../core/navigation/identified_record';
import { userField } from '../accounts';

// The article travels as the backend sent it until its own record is read here.
export const articleExtra = extraMap({ article: field.record(IdentifiedRecord), user: userField });
export type ArticleExtra = ExtraOf<typeof articleExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    articles: undefined;
    article: ArticleExtra;
  }
}
