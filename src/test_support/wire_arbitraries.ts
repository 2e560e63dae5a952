import fc from 'fast-check';

/** Generated valid wire values of every record the backend sends, for the reading properties. */
type Wire = fc.Arbitrary<Record<string, unknown>>;

const int = fc.oneof(fc.integer(), fc.maxSafeInteger());
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const text = fc.string({ unit: 'binary', maxLength: 10 });
const optional = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
const list = <T>(item: fc.Arbitrary<T>, maxLength = 2) => fc.array(item, { maxLength });

/** An object with the required keys always present and each optional key present or left out. */
function wire(
  required: Record<string, fc.Arbitrary<unknown>>,
  optionalKeys: Record<string, fc.Arbitrary<unknown>> = {},
): Wire {
  return fc.record({ ...required, ...optionalKeys }, { requiredKeys: Object.keys(required) });
}

const twoDigits = (min: number, max: number) =>
  fc.integer({ min, max }).map((n) => String(n).padStart(2, '0'));

const yearText = fc
  .tuple(
    fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: -200_000, max: 200_000 })),
    fc.boolean(),
  )
  .map(([year, signed]) => {
    const digits = String(Math.abs(year)).padStart(4, '0');
    return year < 0 ? `-${digits}` : signed ? `+${digits}` : digits;
  });

/** ISO 8601 texts as the services write them: a year of four digits or more, any offset. */
export const isoDateText = fc
  .tuple(
    yearText,
    twoDigits(1, 12),
    twoDigits(1, 28),
    fc.option(
      fc.tuple(
        twoDigits(0, 23),
        twoDigits(0, 59),
        fc.option(twoDigits(0, 59)),
        fc.option(fc.stringMatching(/^[.,]\d{1,9}$/)),
      ),
    ),
    fc.constantFrom('', 'Z', '+01:00', '-0230', '+14', '-12:00'),
  )
  .map(([year, month, day, time, zone]) => {
    const date = `${year}-${month}-${day}`;
    if (time === null) return date + zone;
    const [hour, minute, second, fraction] = time;
    const seconds = second === null ? '' : `:${second}${fraction ?? ''}`;
    return `${date}T${hour}:${minute}${seconds}${zone}`;
  });

/** The text of a decimal integer, a sign or leading zeros included. */
const integerText = fc
  .tuple(fc.constantFrom('', '+', '-'), fc.constantFrom('', '0', '00'), fc.maxSafeInteger())
  .map(([sign, zeros, n]) => `${sign}${zeros}${Math.abs(n)}`);

/** As the accounts service may write one: an integer text with blanks around it, or a number. */
const integerOrText = fc.oneof(
  fc.maxSafeInteger(),
  fc
    .tuple(integerText, fc.constantFrom('', ' ', '\t'))
    .map(([digits, blank]) => blank + digits + blank),
);

export const imagesWire = wire(
  { id: int },
  {
    name: optional(text),
    fileType: optional(text),
    size: optional(real),
    url: optional(text),
    created: optional(int),
  },
);
export const tagWire = wire({ id: int, name: text }, { uuid: optional(text) });
export const categorieWire = wire({
  id: int,
  name: text,
  uuid: text,
  imageUrl: text,
  description: text,
});
export const channelWire = wire({
  id: int,
  name: text,
  urlLive: text,
  description: text,
  urlLogo: text,
});
export const videoCommentWire = wire(
  { id: int, createdAt: isoDateText, updatedAt: isoDateText, content: text, createdBy: text },
  { userPicture: optional(text) },
);
// A like or a favourite keeps the text form of whatever "createdBy" is, or "null" without one.
const usernameWire = wire({}, { createdBy: fc.jsonValue({ maxDepth: 2 }) });

export const videosWire = wire(
  {
    id: int,
    uuid: text,
    title: text,
    description: text,
    duration: int,
    idDailymotion: text,
    releaseDate: isoDateText,
    tags: list(tagWire),
    categories: list(categorieWire),
    likes: list(usernameWire),
    favorites: list(usernameWire),
    comments: list(videoCommentWire),
  },
  {
    isExtract: optional(fc.boolean()),
    shortDescription: optional(text),
    thumbnail: optional(text),
    nbViews: optional(int),
  },
);
export const carouselElementWire = wire({
  id: int,
  titre: text,
  description: text,
  created: int,
  images: imagesWire,
});
export const scheduleProgramWire = wire(
  {
    uuid: text,
    id: int,
    duration: text,
    imageLandscape: text,
    imagePortrait: text,
    description: text,
  },
  { title: optional(text), createdAt: optional(int) },
);
export const planificationWire = wire(
  { id: int, channel: channelWire, program: scheduleProgramWire },
  { description: optional(text), startDate: optional(int), endDate: optional(int) },
);
export const sectionWire = wire({
  uuid: text,
  isInProgram: fc.boolean(),
  id: int,
  title: text,
  isOnHomePage: fc.boolean(),
  videos: list(videosWire, 1),
});
export const programPageWire = wire(
  {
    id: int,
    uuid: text,
    title: text,
    description: text,
    duration: text,
    videoCover: text,
    videoSections: list(sectionWire, 1),
  },
  { imagePortrait: optional(text), imageLandscape: optional(text) },
);
export const sectionProgramWire = wire({
  id: int,
  title: text,
  programs: list(programPageWire, 1),
});
export const sectionPictureWire = wire({ id: int, url: text });
export const sectionImageWire = wire({ id: int, title: text, images: list(sectionPictureWire) });

export const authImageWire = wire({
  id: int,
  name: text,
  fileType: text,
  size: real,
  url: text,
  created: integerOrText,
});
export const authUserWire = wire(
  { id: integerOrText, name: text, surname: text, username: text },
  {
    email: optional(text),
    telephone: optional(text),
    image: optional(authImageWire),
    token: optional(text),
    isEnable: optional(fc.boolean()),
  },
);
export const dataOtpWire = wire({
  id: integerText,
  email: text,
  phoneNumber: text,
  username: text,
  password: text,
});

export const newsUserWire = wire({ id: int, username: text, url: text });
export const articleCommentWire = wire({
  id: int,
  comment_content: text,
  user: newsUserWire,
  dateCration: int,
});
export const newsCategoryWire = wire(
  { id: int, name: text, description: text, images: imagesWire },
  { dateCreation: optional(int) },
);
export const articleWire = wire(
  {
    id: int,
    autheur: text,
    titre: text,
    content: text,
    imagesMap: wire({ imagepaysage: imagesWire, imageportrait: imagesWire }),
    creationDate: int,
    isPublished: fc.boolean(),
    nb_vue: int,
    status: text,
    comments: list(
      fc.oneof(articleCommentWire, fc.dictionary(text, fc.jsonValue({ maxDepth: 2 }))),
    ),
    like_users: list(text),
    tags: list(tagWire),
    categorie: newsCategoryWire,
  },
  { modificationDate: optional(int) },
);

export const imageModelWire = wire(
  { id: int, size: real, url: text },
  {
    file_name: optional(text),
    name: optional(text),
    fileName: optional(text),
    file_type: optional(text),
    fileType: optional(text),
    created: optional(int),
  },
);
export const videoModelWire = fc
  .tuple(
    wire({ id: int, fileType: text, size: real, url: text, created: int }),
    fc.constantFrom('name', 'fileName'),
    text,
  )
  .map(([file, key, name]) => ({ ...file, [key]: name }));
export const adFileWire = wire(
  {},
  {
    img_mob_acc: optional(imageModelWire),
    img_mob_live: optional(imageModelWire),
    vid_mob_acc: optional(videoModelWire),
    vid_mob_live: optional(videoModelWire),
  },
);
export const adCampaignWire = wire(
  {
    id: int,
    nom_campagne: text,
    annonceur: text,
    message: text,
    description: text,
    frequence: int,
    fichierPubMap: adFileWire,
    budget: int,
    createdDate: int,
    startDate: int,
    endDate: int,
  },
  {
    url: optional(text),
    published: optional(fc.boolean()),
    status: optional(fc.boolean()),
    nb_vue: optional(int),
  },
);

const weekDays = 'Sun Mon Tue Wed Thu Fri Sat'.split(' ');
const monthNames = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant to the second and its text as the voting service writes award dates, at any offset. */
export const awardInstant = fc
  .tuple(
    fc.integer({ min: Date.UTC(1000, 0, 1) / 1000, max: Date.UTC(9999, 11, 31) / 1000 }),
    fc.constantFrom(0, 60, 120, -150, 330, 840, -720),
  )
  .map(([seconds, offsetMinutes]) => {
    const millis = seconds * 1000;
    const at = new Date(millis + offsetMinutes * 60_000);
    const offset = Math.abs(offsetMinutes);
    const zone = `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(offset / 60))}${pad(offset % 60)}`;
    const day = `${weekDays[at.getUTCDay()]} ${monthNames[at.getUTCMonth()]} ${pad(at.getUTCDate())} ${pad(at.getUTCFullYear(), 4)}`;
    const time = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
    return { millis, text: `${day} ${time} GMT${zone}` };
  });
const awardDateText = awardInstant.map(({ text }) => text);

const picturesWire = wire({ imageportrait: imageModelWire, imagepaysage: imageModelWire });

/** The voter's id as the text of its digits, leading zeros included. */
export const userInfoWire = wire({
  id: fc
    .tuple(fc.constantFrom('', '0', '00'), fc.nat({ max: Number.MAX_SAFE_INTEGER }))
    .map(([zeros, id]) => `${zeros}${id}`),
});
export const voteWire = wire({ categorie_id: int, userInfos: userInfoWire });
export const candidatWire = wire({
  id: int,
  name: text,
  description: text,
  imagesMap: picturesWire,
  votes: list(voteWire),
});
export const awardCategoryWire = wire(
  {
    id: int,
    name: text,
    description: text,
    imagesMap: picturesWire,
    videoCouverture: videoModelWire,
    candidats: list(candidatWire),
  },
  { vote_price: optional(real) },
);
export const awardWire = wire(
  {
    id: int,
    name: text,
    description: text,
    vote_price: real,
    isPublished: fc.boolean(),
    hasCategorie: fc.boolean(),
    free: fc.boolean(),
    multiVote: fc.boolean(),
    multiSameVote: fc.boolean(),
    imagesMap: picturesWire,
    categories: list(awardCategoryWire),
  },
  { startDate: optional(awardDateText), endDate: optional(awardDateText) },
);
export const paymentResponseWire = wire({ payment_url: text, transaction_ref: text });

export const responseModelWire = wire({ id: int, content: text, isCorrect: fc.boolean() });
export const questionWire = wire(
  { id: int, content: text, answers: list(responseModelWire, 3) },
  {
    indication: optional(text),
    isMultiChoice: optional(fc.boolean()),
    isDone: optional(fc.boolean()),
  },
);
export const quizWire = wire(
  {
    id: int,
    name: text,
    urlImagePortrait: text,
    urlImagePaysage: text,
    questions: list(questionWire),
    price: int,
    isFree: fc.boolean(),
    isMultiAttent: fc.boolean(),
    published: fc.boolean(),
    endDate: isoDateText,
    isDone: fc.boolean(),
  },
  {
    logoSponsor: optional(text),
    resultPublished: optional(fc.boolean()),
    startDate: optional(isoDateText),
  },
);
