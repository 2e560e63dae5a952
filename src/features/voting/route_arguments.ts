import { extraMap, field, type ExtraOf } from '../../core/navigation/extra_codec';
import { IdentifiedRecord } from '../../core/navigation/identified_record';
import { userField } from '../accounts';

// Awards, categories and candidates travel as the backend sent them until their own
// records are read here.
const awardFields = { award: field.record(IdentifiedRecord), user: userField };
const categoryFields = { ...awardFields, category: field.record(IdentifiedRecord) };

export const awardExtra = extraMap(awardFields);
export type AwardExtra = ExtraOf<typeof awardExtra>;

export const categoryExtra = extraMap(categoryFields);
export type CategoryExtra = ExtraOf<typeof categoryExtra>;

export const candidatExtra = extraMap({
  ...categoryFields,
  candidat: field.record(IdentifiedRecord),
  isVote: field.boolean,
  disableVote: field.boolean,
  idAward: field.integer,
});
export type CandidatExtra = ExtraOf<typeof candidatExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    award: AwardExtra;
    category: CategoryExtra;
    candidat: CandidatExtra;
  }
}
