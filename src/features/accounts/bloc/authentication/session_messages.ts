/** What the start-up's session check shows: it ships with the first screen, the flows' texts do not. */
export const SessionMessages = {
  sessionExpired: {
    title: 'Session expirée',
    text: 'Votre session a expiré...Veuillez vous connecter',
  },
} as const;
