import { extraMap, field, type ExtraOf } from './extra_codec';

/** Where the offline page brings its user back to once the network returns. */
export const noInternetExtra = extraMap({
  /** The full location that was left. */
  currentRoute: field.text,
  /** That location's extra argument, kept as that location kept it. */
  extra: field.kept,
  /** The selected tab, when the main frame sent the user here. */
  index: field.optionalInteger,
  /** That tab's route name. */
  newPage: field.optionalText,
});

export type NoInternetExtra = ExtraOf<typeof noInternetExtra>;
