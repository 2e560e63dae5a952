import { twoDigits } from '../../../core/text/two_digits';
import type { Award } from '../models/award';

export const votingTexts = {
  stripTitle: 'Voting en cours',
  endOfVotes: 'Fin des votes : ',
  categoryCount: (count: number) => `(${twoDigits(count)}) catégories au total`,
  candidatCount: (count: number) => `(${twoDigits(count)}) candidats au total`,
  payButton: 'Accéder aux votes \n',
  payButtonDetail: (award: Award) =>
    `accéder aux votes à ${Math.trunc(award.votePrice)} FCFA pour toutes les catégories...`,
  allSeen: 'Merci ! Vous avez parcourue toutes les catégories non voté restantes ... ',
  confirmTitle: 'Vote',
  confirmText: (candidat: string, category: string) =>
    `Vous êtes sur le point de voter ${candidat}, dans la catégorie ${category}`,
  paymentDone: 'Validation complète ...',
} as const;

/** The awards of the home strip: published, and ending after now. */
export function currentAwards(awards: readonly Award[], now: number): Award[] {
  return awards.filter(
    (award) => award.isPublished && award.endDate !== null && award.endDate > now,
  );
}
