export type RestErrorKind = 'status' | 'timeout' | 'network' | 'decode' | 'not-kept';

/** What the viewer reads when a holder shows a failed request's own text. */
function viewerText(kind: RestErrorKind, status: number | undefined): string {
  switch (kind) {
    case 'status':
      return `Le serveur a répondu par une erreur (${status ?? '?'})`;
    case 'timeout':
      return 'Le serveur ne répond pas, réessayez plus tard';
    case 'network':
      return 'Problème de connexion internet';
    case 'decode':
      return 'Réponse du serveur illisible';
    case 'not-kept':
      return 'Aucune copie sur l’appareil';
  }
}

/** A failed request of the shared client: a status outside 200–299, a time-out, no network or an undecodable reply. */
export class RestError extends Error {
  constructor(
    readonly kind: RestErrorKind,
    /** The request and what went wrong, for the debug log, e.g. "GET /path: status 500". */
    readonly request: string,
    readonly status?: number,
    /** The decoded reply, when one arrived. */
    readonly data?: unknown,
  ) {
    super(viewerText(kind, status));
    this.name = 'RestError';
  }
}
