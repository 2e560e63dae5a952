/**
 * File-cache entries of the replay catalogue; the favourites list is read from the first, so
 * two features share them.
 */
export const ReplayCacheKeys = { replay: 'replay', category: 'category', tag: 'tag' } as const;
