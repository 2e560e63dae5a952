import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ClassKey } from '../locator/get_it';
import { ProviderScope, type ProviderEntry } from './provider_scope';

const ScopeContext = createContext<ProviderScope | null>(null);

export function ProviderList({
  entries,
  children,
}: {
  entries: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const [scope] = useState(() => new ProviderScope(entries));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The state holder of this type from the nearest provider list above. */
export function useProvided<T>(key: ClassKey<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useProvided outside the provider list');
  return scope.read(key);
}
