import { RestError } from '../../../core/http/rest_error';

/** The voting holders' fixed texts. */
export const VotingMessages = {
  noNetwork:
    'Problèmes lors du chargement des compétitions, pas de connexion internet. Veuillez vérifier votre connexion et rafraichir la page ...',
  awardLoadFailure: 'Un problème est survenue dans le chargement des compétitions...',
  loadFailure: 'Un problème est survenue ... ',
  voteNoNetwork: 'Pas de connexion internet. Veuillez vérifier votre connexion.',
  cancelFailure: "Une erreur s'est produite ... ",
  voteNotRecorded: "Votre vote n'a pas été enregistré. Veuillez réessayer.",
  status404: "La ressource demandée n'a pas été trouvée.",
  status401: "Non autorisé. Veuillez vérifier vos informations d'identification.",
  status500: 'Un problème interne est survenue ...',
  transportFailure: "Une erreur du client réseau s'est produite pendant la requête.",
  otherFailure: "Une erreur s'est produite lors de la requête.",
} as const;

const byStatus: Readonly<Record<number, string>> = {
  404: VotingMessages.status404,
  401: VotingMessages.status401,
  500: VotingMessages.status500,
};

/** The payment holders' text for a failure: by the reply's status when a request failed. */
export function statusMessage(error: unknown): string {
  if (!(error instanceof RestError)) return VotingMessages.otherFailure;
  return (error.status !== undefined && byStatus[error.status]) || VotingMessages.transportFailure;
}
