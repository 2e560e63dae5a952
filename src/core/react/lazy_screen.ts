import { lazy, type ComponentType } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen loaded with its own chunk the first time its route is shown. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  return lazy(async () => ({
    default: (await load())[exportName] as ComponentType<PropsOf<M[K]>>,
  }));
}
