import { createContext, useContext, type ReactNode } from 'react';
import type { ConnectivityProvider } from './connectivity_provider';

const ConnectivityContext = createContext<ConnectivityProvider | null>(null);

export function ConnectivityScope({
  provider,
  children,
}: {
  provider: ConnectivityProvider;
  children: ReactNode;
}) {
  return <ConnectivityContext.Provider value={provider}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivity(): ConnectivityProvider {
  const provider = useContext(ConnectivityContext);
  if (!provider) throw new Error('useConnectivity outside the connectivity scope');
  return provider;
}
