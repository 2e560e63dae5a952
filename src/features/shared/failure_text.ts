/** The failure's own text, for the holders that show it as it is. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the browsing holders show when their data could not be had. */
export const connectionProblem = 'Problème de connexion internet';
