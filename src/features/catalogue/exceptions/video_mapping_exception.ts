/** A reply's video list, or the cache entry holding it, could not be turned into records. */
export class VideoMappingException extends Error {
  constructor(options?: ErrorOptions) {
    super('La liste des vidéos est illisible', options);
    this.name = 'VideoMappingException';
  }
}
