import { createContext, useContext, type ReactNode } from 'react';

/**
 * A signed-in user's first screen: the main frame holding the home tab. The app supplies
 * it, so the first screen can show it without reaching into the app's frame.
 */
export const SignedInHomeContext = createContext<ReactNode>(null);

export function useSignedInHome(): ReactNode {
  return useContext(SignedInHomeContext);
}
