import { AuthEvent } from './auth_event';
import type { AuthFlowBloc, AuthFlowDeps } from './auth_flow';

type AccountFlows = typeof import('./account_flows');
type Handler = (event: AuthEvent) => void | Promise<void>;
type HandlerEntry = {
  readonly type: abstract new (...args: never[]) => AuthEvent;
  readonly handle: Handler;
};

let fetching: Promise<AccountFlows> | undefined;

/**
 * The code of the flows a viewer reaches by acting. A failed fetch is forgotten, so the next
 * call tries again.
 */
export function accountFlowsCode(): Promise<AccountFlows> {
  fetching ??= import('./account_flows').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

/**
 * Registered after the flows that ship with the first screen, one handler takes every other
 * event: on first use it fetches the account flows, registers them on a table of its own, and
 * from then on hands each event to its flow.
 */
export function registerFlowsOnDemand(bloc: AuthFlowBloc, deps: AuthFlowDeps): void {
  let table: Promise<HandlerEntry[]> | undefined;
  const handlers = (): Promise<HandlerEntry[]> => {
    table ??= accountFlowsCode().then(
      ({ registerAccountFlows }) => {
        const entries: HandlerEntry[] = [];
        const on: AuthFlowBloc['on'] = (type, handle) => {
          entries.push({ type, handle: handle as Handler });
        };
        registerAccountFlows({ ...bloc, on }, deps);
        return entries;
      },
      (error: unknown) => {
        table = undefined;
        throw error;
      },
    );
    return table;
  };
  bloc.on(AuthEvent, async (event) => {
    const entry = (await handlers()).find((handler) => event instanceof handler.type);
    if (!entry) throw new Error(`AuthBloc: no handler for ${event.constructor.name}`);
    await entry.handle(event);
  });
}
