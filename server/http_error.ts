/** A refusal with its status and French message; the error handler turns it into a JSON reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const unauthorized = () => new HttpError(401, 'Non autorisé : jeton absent ou invalide');
export const forbidden = (message: string) => new HttpError(403, message);
export const notActivated = () => forbidden('Compte inactif : activez votre compte pour continuer');
