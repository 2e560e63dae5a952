// The stand-in backend's in-memory rows. Replies are built from them by the *_json modules.

export type StoredFile = {
  id: number;
  name: string;
  fileType: string;
  size: number;
  url: string;
  created: number;
};

export type UserRow = {
  id: number;
  name: string;
  surname: string;
  username: string;
  email: string | null;
  telephone: string | null;
  codepays: string | null;
  passwordHash: string;
  enabled: boolean;
  image: StoredFile | null;
  /** The link of the last activation mail, if one was sent and not used. */
  activationCode: string | null;
  /** When the account was given its number (ms since the epoch): only a later proof enables it. */
  numberGivenAt: number;
};

/** A like or a favourite of one user on one video. */
export type Mark = { id: number; userId: number; createdAt: string };

export type VideoComment = {
  id: number;
  createdAt: string;
  updatedAt: string;
  userPicture: string | null;
  content: string;
  userId: number;
};

export type VideoRow = {
  id: number;
  uuid: string;
  title: string;
  isExtract: boolean | null;
  description: string;
  duration: number;
  idDailymotion: string;
  /** undefined: the key is left out of the reply. */
  shortDescription: string | null | undefined;
  releaseDate: string;
  thumbnail: string | null;
  nbViews: number;
  tagIds: number[];
  categoryIds: number[];
  likes: Mark[];
  favorites: Mark[];
  comments: VideoComment[];
  viewers: number[];
};

export type TagRow = { id: number; name: string; uuid: string | null };
export type CategoryRow = {
  id: number;
  name: string;
  uuid: string;
  imageUrl: string;
  description: string;
};

export type SectionRow = {
  id: number;
  uuid: string;
  title: string;
  isInProgram: boolean;
  isOnHomePage: boolean;
  videoIds: number[];
};

export type ProgramRow = {
  id: number;
  uuid: string;
  title: string;
  description: string;
  duration: string;
  imagePortrait: string | null;
  imageLandscape: string | null;
  videoCover: string;
  sectionIds: number[];
};

export type ProgramSectionRow = { id: number; title: string; programIds: number[] };
export type ImageSectionRow = { id: number; title: string; images: { id: number; url: string }[] };

export type ChannelRow = {
  id: number;
  name: string;
  urlLive: string;
  description: string;
  urlLogo: string;
};

export type SlotRow = {
  id: number;
  channelId: number;
  description: string | null;
  startDate: number | null;
  endDate: number | null;
  program: {
    id: number;
    title: string | null;
    uuid: string;
    duration: string;
    imageLandscape: string;
    imagePortrait: string;
    description: string;
    createdAt: number | null;
  };
};

export type SlideRow = {
  id: number;
  titre: string;
  description: string;
  created: number;
  image: StoredFile;
};

export type ArticleComment = {
  id: number;
  content: string;
  userId: number;
  userPicture: string;
  date: number;
};

export type ArticleRow = {
  id: number;
  autheur: string;
  titre: string;
  content: string;
  imagePaysage: StoredFile;
  imagePortrait: StoredFile;
  creationDate: number;
  modificationDate: number | null;
  isPublished: boolean;
  nbVue: number;
  status: string;
  comments: ArticleComment[];
  likeUsers: number[];
  tagIds: number[];
  categoryId: number;
};

export type NewsCategoryRow = {
  id: number;
  name: string;
  description: string;
  image: StoredFile;
  dateCreation: number | null;
};

export type AwardRow = {
  id: number;
  name: string;
  description: string;
  votePrice: number;
  isPublished: boolean;
  startDate: number | null;
  endDate: number | null;
  hasCategorie: boolean;
  free: boolean;
  multiVote: boolean;
  multiSameVote: boolean;
  imagePaysage: StoredFile;
  imagePortrait: StoredFile;
};

export type AwardCategoryRow = {
  id: number;
  awardId: number;
  name: string;
  description: string;
  votePrice: number | null;
  imagePortrait: StoredFile;
  imagePaysage: StoredFile;
  video: StoredFile;
};

export type CandidateRow = {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  imagePortrait: StoredFile;
  imagePaysage: StoredFile;
};

export type VoteRow = { id: number; candidateId: number; categoryId: number; userId: number };

export type PaymentRow = {
  ref: string;
  userId: number;
  awardId: number;
  amount: number;
  devise: string;
  reason: string;
  status: 'pending' | 'paid' | 'cancelled';
};

export type OptionRow = { id: number; content: string; isCorrect: boolean };
export type QuestionRow = {
  id: number;
  content: string;
  indication: string | null;
  isMultiChoice: boolean | null;
  options: OptionRow[];
};

export type QuizRow = {
  id: number;
  name: string;
  urlImagePortrait: string;
  urlImagePaysage: string;
  logoSponsor: string | null;
  price: number;
  isFree: boolean;
  /** undefined: the key is left out of the reply. */
  resultPublished: boolean | null | undefined;
  published: boolean;
  isMultiAttent: boolean;
  startDate: string | null;
  endDate: string;
  impressions: number;
  questions: QuestionRow[];
};

export type AnswerRow = { userId: number; questionId: number; optionIds: number[] };

export type AdFiles = {
  img_mob_acc?: StoredFile | null;
  img_mob_live?: StoredFile | null;
  vid_mob_acc?: StoredFile | null;
  vid_mob_live?: StoredFile | null;
};

export type AdRow = {
  id: number;
  nomCampagne: string;
  annonceur: string;
  message: string;
  description: string;
  url: string | null;
  frequence: number;
  files: AdFiles;
  published: boolean | null;
  status: boolean | null;
  nbVue: number | null;
  budget: number;
  createdDate: number;
  startDate: number;
  endDate: number;
  clicks: number;
};

export type Upload = { bytes: Buffer; contentType: string };

export type Mail = { to: string; subject: string; link: string };
