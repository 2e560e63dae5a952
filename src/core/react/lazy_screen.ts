import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen loaded with its own chunk the first time its route is shown. A chunk that could
 * not be fetched (the network dropped meanwhile) is asked for again the next time the
 * screen is drawn, rather than failing for good.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]> & object;
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: (await load())[exportName] as ComponentType<Props> };
      } catch (error) {
        current = attempt();
        throw error;
      }
    });
  let current = attempt();
  const LazyScreen: FunctionComponent<Props> = (props) =>
    createElement(current as unknown as FunctionComponent<Props>, props);
  return LazyScreen as ComponentType<PropsOf<M[K]>>;
}
