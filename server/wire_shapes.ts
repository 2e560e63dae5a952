// The reply shapes the client reads, key by key (used by the contract tests).
import {
  all,
  awardDate,
  bool,
  digitsText,
  firstOf,
  int,
  isoDate,
  list,
  num,
  object,
  optional,
  text,
  type Shape,
} from './json_shape.ts';

const images = object({
  id: int,
  name: optional(text),
  fileType: optional(text),
  size: optional(num),
  url: optional(text),
  created: optional(int),
});
const authImage = object({
  id: int,
  name: text,
  fileType: text,
  size: num,
  url: text,
  created: int,
});

export const authUser = object({
  id: int,
  name: text,
  surname: text,
  username: text,
  email: optional(text),
  telephone: optional(text),
  image: optional(authImage),
  token: optional(text),
  isEnable: optional(bool),
});

export const tag = object({ id: int, name: text, uuid: optional(text) });
export const categorie = object({
  id: int,
  name: text,
  uuid: text,
  imageUrl: text,
  description: text,
});
const mark = object({ createdBy: text });
export const videoComment = object({
  id: int,
  createdAt: isoDate,
  updatedAt: isoDate,
  userPicture: optional(text),
  content: text,
  createdBy: text,
});
export const video = object({
  id: int,
  uuid: text,
  title: text,
  isExtract: optional(bool),
  description: text,
  duration: int,
  idDailymotion: text,
  shortDescription: optional(text),
  releaseDate: isoDate,
  thumbnail: optional(text),
  nbViews: optional(int),
  tags: list(tag),
  categories: list(categorie),
  likes: list(mark),
  favorites: list(mark),
  comments: list(videoComment),
});
export const section = object({
  id: int,
  title: text,
  uuid: text,
  isInProgram: bool,
  isOnHomePage: bool,
  videos: list(video),
});
export const channel = object({
  id: int,
  name: text,
  urlLive: text,
  description: text,
  urlLogo: text,
});
export const planification = object({
  id: int,
  channel,
  description: optional(text),
  endDate: optional(int),
  startDate: optional(int),
  program: object({
    id: int,
    title: optional(text),
    uuid: text,
    duration: text,
    imageLandscape: text,
    imagePortrait: text,
    description: text,
    createdAt: optional(int),
  }),
});
export const slide = object({ id: int, titre: text, description: text, created: int, images });
export const program = object({
  id: int,
  uuid: text,
  title: text,
  description: text,
  duration: text,
  imagePortrait: optional(text),
  imageLandscape: optional(text),
  videoCover: text,
  videoSections: list(section),
});
export const programSection = object({ id: int, title: text, programs: list(program) });
export const imageSection = object({
  id: int,
  title: text,
  images: list(object({ id: int, url: text })),
});

const articleImages = object({
  id: int,
  name: optional(text),
  fileType: optional(text),
  size: optional(num),
  url: optional(text),
  created: optional(int),
});
export const newsCategory = object({
  id: int,
  name: text,
  description: text,
  images: articleImages,
  dateCreation: optional(int),
});
export const articleComment = object({
  id: int,
  comment_content: text,
  user: object({ id: int, username: text, url: text }),
  dateCration: int,
});
export const article = object({
  id: int,
  autheur: text,
  titre: text,
  content: text,
  imagesMap: object({ imagepaysage: articleImages, imageportrait: articleImages }),
  creationDate: int,
  modificationDate: optional(int),
  isPublished: bool,
  nb_vue: int,
  status: text,
  comments: list(articleComment),
  like_users: list(text),
  tags: list(tag),
  categorie: newsCategory,
});
export const articlePage = object({ content: list(article), totalPages: int });

const imageModel = all(
  object({ id: int, size: num, url: text, created: optional(int) }),
  firstOf(['file_name', 'name', 'fileName'], text, false),
  firstOf(['file_type', 'fileType'], text, false),
);
const videoModel = all(
  object({ id: int, fileType: text, size: num, url: text, created: int }),
  firstOf(['name', 'fileName'], text, true),
);
const imagesMap = object({ imageportrait: imageModel, imagepaysage: imageModel });
export const candidat = object({
  id: int,
  name: text,
  description: text,
  imagesMap,
  votes: list(object({ categorie_id: int, userInfos: object({ id: digitsText }) })),
});
export const awardCategory = object({
  id: int,
  name: text,
  description: text,
  vote_price: optional(num),
  imagesMap,
  videoCouverture: videoModel,
  candidats: list(candidat),
});
export const award = object({
  id: int,
  name: text,
  vote_price: num,
  isPublished: bool,
  description: text,
  startDate: optional(awardDate),
  endDate: optional(awardDate),
  hasCategorie: bool,
  free: bool,
  multiVote: bool,
  multiSameVote: bool,
  imagesMap,
  categories: list(awardCategory),
});
export const paymentResponse = object({ payment_url: text, transaction_ref: text });

const option = object({ id: int, content: text, isCorrect: bool });
const question = object({
  id: int,
  content: text,
  indication: optional(text),
  isMultiChoice: optional(bool),
  isDone: optional(bool),
  answers: list(option),
});
export const quiz = object({
  id: int,
  urlImagePortrait: text,
  urlImagePaysage: text,
  name: text,
  logoSponsor: optional(text),
  price: int,
  isFree: bool,
  resultPublished: optional(bool),
  published: bool,
  isMultiAttent: bool,
  startDate: optional(isoDate),
  endDate: isoDate,
  isDone: bool,
  questions: list(question),
});

export const publicity = object({
  id: int,
  nom_campagne: text,
  annonceur: text,
  message: text,
  description: text,
  url: optional(text),
  frequence: int,
  fichierPubMap: object({
    img_mob_acc: optional(imageModel),
    img_mob_live: optional(imageModel),
    vid_mob_acc: optional(videoModel),
    vid_mob_live: optional(videoModel),
  }),
  published: optional(bool),
  status: optional(bool),
  nb_vue: optional(int),
  budget: int,
  createdDate: int,
  startDate: int,
  endDate: int,
});

/** The reply wrapped as the services (all but games) do it. */
export const wrapped = (shape: Shape): Shape => object({ content: shape });
