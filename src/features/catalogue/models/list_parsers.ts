import { readList } from '../../../core/records/read';
import { VideoCategory, Comments, Tag, readUsername, Videos } from '../../shared/index';

/** Each element read as `Videos`, in order. */
export function getVideos(list: unknown, path = ''): Videos[] {
  return readList(list, Videos.fromJson, path);
}

export function getComments(list: unknown, path = ''): Comments[] {
  return readList(list, Comments.fromJson, path);
}

export function getCategories(list: unknown, path = ''): VideoCategory[] {
  return readList(list, VideoCategory.fromJson, path);
}

export function getTags(list: unknown, path = ''): Tag[] {
  return readList(list, Tag.fromJson, path);
}

/** The text form of each element's "createdBy", in order. */
export function getUsernames(list: unknown, path = ''): string[] {
  return readList(list, readUsername, path);
}
