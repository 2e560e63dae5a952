import { createElement, type ComponentType, type FunctionComponent } from 'react';
import { logger } from '../../core/log';
import { CodeUnavailable } from './code_unavailable';

const log = logger('LazyScreen');

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen loaded with its own chunk the first time it is drawn. A chunk that could not be
 * fetched (the network dropped meanwhile) leaves a notice in the screen's place rather than a
 * placeholder for ever: a suspended screen is not drawn again when its code fails, and
 * Chromium keeps a failed module failed until the page loads again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]> & object;
  let screen: ComponentType<Props> | undefined;
  let failed = false;
  let loading: Promise<void> | undefined;
  // Settles either way, so the placeholder gives way to the screen or to the notice.
  const loadScreen = () =>
    (loading ??= load().then(
      (module) => {
        screen = module[exportName] as ComponentType<Props>;
      },
      (error: unknown) => {
        failed = true;
        log.warn(`${String(exportName)}: its code did not come`, error);
      },
    ));
  const LazyScreen: FunctionComponent<Props> = (props) => {
    if (screen) return createElement(screen, props);
    if (failed) return createElement(CodeUnavailable);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- how a screen waits in Suspense
    throw loadScreen();
  };
  return LazyScreen as ComponentType<PropsOf<M[K]>>;
}
