import { format } from 'date-fns';
import { getDateTime } from '../../../widgets/time/schedule_times';

/** The counts line of an article: views, comments, then how long ago it was written. */
export function countsLine(views: number, comments: number, created: number, now = Date.now()) {
  const viewWord = views <= 1 ? ' vue ' : ' vues ';
  const commentWord = comments <= 1 ? ' commentaire ' : ' commentaires ';
  return `${views}${viewWord}${comments}${commentWord}${getDateTime(created, now)}`;
}

/** The header of the comment sheet. */
export function commentCount(count: number): string {
  return `${count}${count <= 1 ? ' commentaire' : ' commentaires'}`;
}

/** A creation date as "dd MMM. yyyy", in English month abbreviations. */
export function articleDate(ms: number): string {
  return format(ms, 'dd MMM. yyyy');
}

/** The title as the article's web address writes it. */
export function dashedTitle(title: string): string {
  return title.replace(/\s/g, '-');
}

/** Where a comment's or writer's picture is missing. */
export const commentAvatar = '/assets/images/icon-comment.png';
