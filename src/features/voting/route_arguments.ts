import { extraMap, field, type ExtraOf } from '../../core/navigation/extra_codec';
import { asList, asObject, isJsonObject } from '../../core/records/read';
import { userField } from '../accounts';
import { Award } from './models/award';
import { Candidate } from './models/candidate';
import { AwardCategory } from './models/award_category';

// The device's own mark of a voted category travels with it between the voting pages.
const votedKey = 'isAllreadyVote';

const markedIn = (json: unknown) => isJsonObject(json) && json[votedKey] === true;

const keptCategory = {
  fromJson: (value: unknown, path: string): AwardCategory => ({
    ...AwardCategory.fromJson(value, path),
    isAllreadyVote: markedIn(value),
  }),
  toJson: (category: AwardCategory): unknown => ({
    ...(AwardCategory.toJson(category) as object),
    [votedKey]: category.isAllreadyVote,
  }),
};

const keptAward = {
  fromJson: (value: unknown, path: string): Award => {
    const award = Award.fromJson(value, path);
    const kept = asList(asObject(value, path).categories, path);
    return {
      ...award,
      categories: award.categories.map((category, index) => ({
        ...category,
        isAllreadyVote: markedIn(kept[index]),
      })),
    };
  },
  toJson: (award: Award): unknown => ({
    ...(Award.toJson(award) as object),
    categories: award.categories.map(keptCategory.toJson),
  }),
};

const awardFields = { award: field.record(keptAward), user: userField };
const categoryFields = { ...awardFields, category: field.record(keptCategory) };

export const awardExtra = extraMap(awardFields);
export type AwardExtra = ExtraOf<typeof awardExtra>;

export const categoryExtra = extraMap(categoryFields);
export type CategoryExtra = ExtraOf<typeof categoryExtra>;

export const candidatExtra = extraMap({
  ...categoryFields,
  candidat: field.record(Candidate),
  isVote: field.boolean,
  disableVote: field.boolean,
  idAward: field.integer,
});
export type CandidateExtra = ExtraOf<typeof candidatExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    award: AwardExtra;
    category: CategoryExtra;
    candidat: CandidateExtra;
  }
}
