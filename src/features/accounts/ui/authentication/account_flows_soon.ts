import { useEffect } from 'react';
import { prefetchAfterFirstScreen } from '../../../../core/react/after_first_screen';
import { accountFlowsCode } from '../../bloc/authentication/flows_on_demand';

/**
 * Asks in the background for the code of the flows this screen's buttons start, so the first
 * tap does not wait for it; a failed fetch is asked for again by that tap.
 */
export function useAccountFlowsSoon(): void {
  useEffect(() => prefetchAfterFirstScreen(accountFlowsCode), []);
}
