import { imagesJson } from './file_json.ts';
import type { Json } from './json_text.ts';
import type {
  CategoryRow,
  ChannelRow,
  ImageSectionRow,
  ProgramRow,
  ProgramSectionRow,
  SectionRow,
  SlideRow,
  SlotRow,
  Mark,
  TagRow,
  VideoComment,
  VideoRow,
} from './model.ts';
import { usernameOf, type Store } from './store.ts';

export const tagJson = (tag: TagRow): Json => ({ id: tag.id, name: tag.name, uuid: tag.uuid });

export const categorieJson = (category: CategoryRow): Json => ({ ...category });

export const videoCommentJson = (store: Store, comment: VideoComment): Json => ({
  id: comment.id,
  createdAt: comment.createdAt,
  updatedAt: comment.updatedAt,
  userPicture: comment.userPicture,
  content: comment.content,
  createdBy: usernameOf(store, comment.userId),
});

const markJson = (store: Store, mark: Mark): Json => ({
  id: mark.id,
  createdBy: usernameOf(store, mark.userId),
  createdAt: mark.createdAt,
});

export function videoJson(store: Store, video: VideoRow): Json {
  return {
    id: video.id,
    uuid: video.uuid,
    title: video.title,
    // A missing flag is sometimes null, sometimes absent, as on the real service.
    isExtract: video.isExtract ?? (video.id % 2 === 0 ? null : undefined),
    description: video.description,
    duration: video.duration,
    idDailymotion: video.idDailymotion,
    shortDescription: video.shortDescription,
    releaseDate: video.releaseDate,
    thumbnail: video.thumbnail,
    nbViews: video.nbViews,
    tags: store.tags.filter((tag) => video.tagIds.includes(tag.id)).map(tagJson),
    categories: store.categories
      .filter((category) => video.categoryIds.includes(category.id))
      .map(categorieJson),
    likes: video.likes.map((mark) => markJson(store, mark)),
    favorites: video.favorites.map((mark) => markJson(store, mark)),
    comments: video.comments.map((comment) => videoCommentJson(store, comment)),
  };
}

function videosById(store: Store, ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const video = store.videos.find((candidate) => candidate.id === id);
    return video === undefined ? [] : [videoJson(store, video)];
  });
}

export function sectionJson(store: Store, section: SectionRow): Json {
  return {
    id: section.id,
    title: section.title,
    uuid: section.uuid,
    isInProgram: section.isInProgram,
    isOnHomePage: section.isOnHomePage,
    videos: videosById(store, section.videoIds),
  };
}

export function programJson(store: Store, program: ProgramRow): Json {
  return {
    id: program.id,
    uuid: program.uuid,
    title: program.title,
    description: program.description,
    duration: program.duration,
    imagePortrait: program.imagePortrait,
    imageLandscape: program.imageLandscape,
    videoCover: program.videoCover,
    videoSections: store.sections
      .filter((section) => program.sectionIds.includes(section.id))
      .map((section) => sectionJson(store, section)),
  };
}

export function programSectionJson(store: Store, section: ProgramSectionRow): Json {
  return {
    id: section.id,
    title: section.title,
    programs: store.programs
      .filter((program) => section.programIds.includes(program.id))
      .map((program) => programJson(store, program)),
  };
}

export const imageSectionJson = (section: ImageSectionRow): Json => ({
  id: section.id,
  title: section.title,
  images: section.images.map((image) => ({ ...image })),
});

export const channelJson = (channel: ChannelRow): Json => ({ ...channel });

export function planificationJson(store: Store, slot: SlotRow): Json {
  const channel = store.channels.find((candidate) => candidate.id === slot.channelId);
  return {
    id: slot.id,
    channel: channel === undefined ? null : channelJson(channel),
    description: slot.description,
    endDate: slot.endDate,
    startDate: slot.startDate,
    program: { ...slot.program },
  };
}

export const slideJson = (slide: SlideRow): Json => ({
  id: slide.id,
  titre: slide.titre,
  description: slide.description,
  created: slide.created,
  images: imagesJson(slide.image),
});
