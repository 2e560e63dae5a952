import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import {
  carouselElementJson,
  categorieJson,
  channelJson,
  planificationJson,
  sectionJson,
  tagJson,
  videoJson,
} from '../../../test_support/catalogue_fixtures';
import { CarouselElement } from './carousel_element';
import { VideoCategory, Images, Tag, Videos } from '../../shared/index';
import { Channel } from './channel';
import { Planification } from './planification';
import { Program, SectionProgram } from './program';
import { Section } from './section';
import { SectionImage } from './section_image';

const imageJson = {
  id: 4,
  name: 'a.jpg',
  fileType: 'image/jpeg',
  size: 1200.5,
  url: 'http://x/a.jpg',
  created: 1,
};
const programPageJson = {
  id: 9,
  uuid: 'prog-9',
  title: 'Le grand débat',
  description: 'Débat',
  duration: '52 min',
  imagePortrait: null,
  videoCover: 'http://127.0.0.1/media/cover.mp4',
  videoSections: [sectionJson(1)],
};

type Case = { name: string; read: () => unknown; expected: unknown };

describe('catalogue records', () => {
  it.each<Case>([
    {
      name: 'a tag without uuid',
      read: () => Tag.fromJson(tagJson(3, { uuid: undefined })),
      expected: { id: 3, name: 'Tag 3', uuid: '' },
    },
    {
      name: 'a category description without line breaks, quotes kept',
      read: () => VideoCategory.fromJson(categorieJson(2, { description: 'Sport\r\net "jeux"\n' })),
      expected: { description: 'Sportet "jeux"' },
    },
    {
      name: 'a size sent as the integer 1200',
      read: () => Images.fromJson({ ...imageJson, size: 1200 }),
      expected: { size: 1200 },
    },
    {
      name: 'a size sent as 1200.5',
      read: () => Images.fromJson(imageJson),
      expected: { size: 1200.5 },
    },
    {
      name: 'a picture with only its id',
      read: () => Images.fromJson({ id: 4 }),
      expected: { id: 4, name: null, fileType: null, size: null, url: null, created: null },
    },
    {
      name: 'a schedule slot with its channel and programme, the programme uuid left out',
      read: () => Planification.fromJson(planificationJson(1)),
      expected: {
        id: 1,
        channel: { id: 1, name: 'Chaîne 1' },
        startDate: 1_710_000_000_000,
        endDate: 1_710_003_600_000,
        programme: {
          id: 101,
          title: 'Le grand débat',
          duration: '1h',
          imageLandscape: 'http://127.0.0.1/media/l.jpg',
          imagePortrait: 'http://127.0.0.1/media/p.jpg',
          description: 'Débat hebdomadaire',
          createdAt: 1_700_000_000_000,
        },
      },
    },
    {
      name: 'a section keeping its videos in reply order and dropping uuid and isInProgram',
      read: () => Section.fromJson(sectionJson(2, { isOnHomePage: false })),
      expected: {
        id: 2,
        title: 'Rubrique 2',
        isOnHomePage: false,
        videos: [{ id: 20 }, { id: 21 }],
      },
    },
    {
      name: 'a slide with its picture',
      read: () => CarouselElement.fromJson(carouselElementJson(5)),
      expected: {
        id: 5,
        titre: 'Diapositive 5',
        created: 1_700_000_000_000,
        images: { id: 5, size: 2048.5 },
      },
    },
    {
      name: 'a programme page with no landscape picture',
      read: () => Program.fromJson(programPageJson),
      expected: {
        uuid: 'prog-9',
        imagePortrait: null,
        imageLandscape: null,
        videoSections: [{ id: 1 }],
      },
    },
    {
      name: 'a programme row',
      read: () =>
        SectionProgram.fromJson({ id: 1, title: 'À ne pas manquer', programs: [programPageJson] }),
      expected: { id: 1, title: 'À ne pas manquer', programs: [{ id: 9 }] },
    },
    {
      name: 'a picture block',
      read: () =>
        SectionImage.fromJson({
          id: 2,
          title: 'Coulisses',
          images: [{ id: 1, url: 'http://x/1.jpg' }],
        }),
      expected: { id: 2, title: 'Coulisses', images: [{ id: 1, url: 'http://x/1.jpg' }] },
    },
  ])('reads $name', ({ read, expected }) => {
    expect(read()).toMatchObject(expected as object);
  });

  it('keeps exactly the stored keys of records with unkept ones', () => {
    expect(Object.keys(Section.fromJson(sectionJson(1)))).toEqual([
      'id',
      'title',
      'isOnHomePage',
      'videos',
    ]);
    expect(Object.keys(Planification.fromJson(planificationJson(1)).programme)).not.toContain(
      'uuid',
    );
  });

  it.each([
    {
      name: 'a section without isInProgram',
      read: () => Section.fromJson(sectionJson(1, { isInProgram: undefined })),
      path: 'isInProgram',
    },
    {
      name: 'a section without uuid',
      read: () => Section.fromJson(sectionJson(1, { uuid: null })),
      path: 'uuid',
    },
    {
      name: 'a section with a bad video',
      read: () =>
        Section.fromJson(
          sectionJson(1, { videos: [videoJson(1), videoJson(2, { idDailymotion: 5 })] }),
        ),
      path: 'videos[1].idDailymotion',
    },
    {
      name: 'a channel with a null logo',
      read: () => Channel.fromJson(channelJson(1, { urlLogo: null })),
      path: 'urlLogo',
    },
    {
      name: 'a slot whose programme has no uuid',
      read: () =>
        Planification.fromJson({
          ...planificationJson(1),
          program: { ...(planificationJson(1).program as object), uuid: undefined },
        }),
      path: 'program.uuid',
    },
    {
      name: 'a slot without channel',
      read: () => Planification.fromJson(planificationJson(1, { channel: null })),
      path: 'channel',
    },
    {
      name: 'a slot with a start as a text',
      read: () => Planification.fromJson(planificationJson(1, { startDate: '1710000000000' })),
      path: 'startDate',
    },
    {
      name: 'a picture whose size is a text',
      read: () => Images.fromJson({ id: 1, size: '1200' }),
      path: 'size',
    },
    {
      name: 'a picture whose creation time has a fraction',
      read: () => Images.fromJson({ id: 1, created: 1.5 }),
      path: 'created',
    },
    {
      name: 'a slide without picture',
      read: () => CarouselElement.fromJson(carouselElementJson(1, { images: undefined })),
      path: 'images',
    },
    {
      name: 'a programme page without cover video',
      read: () => Program.fromJson({ ...programPageJson, videoCover: undefined }),
      path: 'videoCover',
    },
    {
      name: 'a picture block whose picture has no address',
      read: () => SectionImage.fromJson({ id: 2, title: 'T', images: [{ id: 1 }] }),
      path: 'images[0].url',
    },
    {
      name: 'a category without picture',
      read: () => VideoCategory.fromJson(categorieJson(1, { imageUrl: undefined })),
      path: 'imageUrl',
    },
    { name: 'a tag with a fractional id', read: () => Tag.fromJson(tagJson(1.5)), path: 'id' },
  ])('fails on $name, naming $path', ({ read, path }) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(`(${path} : attendu`);
  });

  it.each([
    { name: 'inside the slot', start: 1000, end: 2000, now: 1500, onAir: true },
    { name: 'exactly at the start', start: 1000, end: 2000, now: 1000, onAir: false },
    { name: 'exactly at the end', start: 1000, end: 2000, now: 2000, onAir: false },
    { name: 'after the end', start: 1000, end: 2000, now: 2500, onAir: false },
    { name: 'without a start', start: null, end: 2000, now: 1500, onAir: false },
    { name: 'without an end', start: 1000, end: null, now: 1500, onAir: false },
  ])('tells a slot $name is on air: $onAir', ({ start, end, now, onAir }) => {
    const slot = Planification.fromJson(planificationJson(1, { startDate: start, endDate: end }));
    expect(Planification.isOnAir(slot, now)).toBe(onAir);
  });

  it('offers the "Tous" entries that mean no filter', () => {
    expect(Tag.all).toEqual({ id: 0, uuid: '', name: 'Tous' });
    expect(VideoCategory.all).toEqual({
      id: 0,
      uuid: '0',
      name: 'Tous',
      imageUrl: '',
      description: 'description',
    });
  });
});

describe('records that travel in a history entry', () => {
  it.each([
    ['a video with tags, categories, likes, favourites and comments', Videos, videoJson(5)],
    ['a section of videos', Section, sectionJson(2)],
    ['a programme page with its sections', Program, programPageJson],
  ] as const)('read back %s from their written form, unchanged', (_name, record, json) => {
    const read = (record.fromJson as (value: unknown) => unknown)(json);
    const written = (record.toJson as (value: unknown) => unknown)(read);
    // The history keeps a structured clone of what was written.
    expect((record.fromJson as (value: unknown) => unknown)(structuredClone(written))).toEqual(
      read,
    );
  });
});
