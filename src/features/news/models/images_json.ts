import type { Images, Tag } from '../../shared/index';

// The wire forms of the shared records an article carries, so a stored article reads back.
export const imagesJson = (images: Images) => ({ ...images });
export const tagJson = (tag: Tag) => ({ ...tag });
