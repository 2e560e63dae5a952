// What other features may use of the advertising feature.
export type { FilePublicity } from './models/file_publicity';
export { PublicityCacheKeys, PublicityRepository } from './publicity_repository';
