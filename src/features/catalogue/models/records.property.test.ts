import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import {
  carouselElementWire,
  categorieWire,
  channelWire,
  imagesWire,
  planificationWire,
  programPageWire,
  sectionImageWire,
  sectionPictureWire,
  sectionProgramWire,
  sectionWire,
  tagWire,
  videoCommentWire,
  videosWire,
} from '../../../test_support/wire_arbitraries';
import { CarouselElement } from './carousel_element';
import { VideoCategory, Comments, Images, Tag, Videos } from '../../shared/index';
import { Channel } from './channel';
import { Planification } from './planification';
import { Program, SectionProgram } from './program';
import { Section } from './section';
import { Image, SectionImage } from './section_image';

// Records whose in-memory form is their wire form are written as they are.
const asItIs = <T>(record: T) => record;

describe('catalogue records under generated input', () => {
  readersUnderGeneratedInput('catalogue', [
    readerCase({ name: 'Tag', read: Tag.fromJson, valid: tagWire, written: asItIs }),
    readerCase({
      name: 'Categorie',
      read: VideoCategory.fromJson,
      valid: categorieWire,
      written: asItIs,
    }),
    readerCase({ name: 'Channel', read: Channel.fromJson, valid: channelWire, written: asItIs }),
    readerCase({ name: 'Images', read: Images.fromJson, valid: imagesWire, written: asItIs }),
    readerCase({
      name: 'Comments',
      read: Comments.fromJson,
      valid: videoCommentWire,
      written: Comments.toJson,
    }),
    readerCase({
      name: 'Videos',
      read: Videos.fromJson,
      valid: videosWire,
      written: Videos.toJson,
    }),
    readerCase({
      name: 'CarouselElement',
      read: CarouselElement.fromJson,
      valid: carouselElementWire,
      written: asItIs,
    }),
    readerCase({ name: 'Planification', read: Planification.fromJson, valid: planificationWire }),
    readerCase({
      name: 'Section',
      read: Section.fromJson,
      valid: sectionWire,
      written: Section.toJson,
    }),
    readerCase({
      name: 'Program',
      read: Program.fromJson,
      valid: programPageWire,
      written: Program.toJson,
    }),
    readerCase({
      name: 'SectionProgram',
      read: SectionProgram.fromJson,
      valid: sectionProgramWire,
    }),
    readerCase({ name: 'Image', read: Image.fromJson, valid: sectionPictureWire, written: asItIs }),
    readerCase({
      name: 'SectionImage',
      read: SectionImage.fromJson,
      valid: sectionImageWire,
      written: asItIs,
    }),
  ]);
});
