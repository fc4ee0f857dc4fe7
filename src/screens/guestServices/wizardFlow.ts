import { useMemo, useRef } from 'react';

/** What the wizard and its confirmation share about the request under way. */
export interface WizardFlowState {
  /** The wizard's screen has gone (back, "Proceed" or the end of the request). */
  left: boolean;
  /** A submission awaits its answer. */
  inFlight: boolean;
  /** The request went in, or its holds were already released after a refusal. */
  finished: boolean;
}

/** The confirmation's side of it. */
export interface WizardFlow {
  begin(): void;
  settle(finished: boolean): void;
  hasLeft(): boolean;
}

/** The wizard's side: the shared state and the confirmation's handle on it. */
export function useWizardFlow() {
  const state = useRef<WizardFlowState>({ left: false, inFlight: false, finished: false });
  const flow = useMemo<WizardFlow>(
    () => ({
      begin: () => {
        state.current.inFlight = true;
      },
      settle: (finished) => {
        state.current.inFlight = false;
        if (finished) state.current.finished = true;
      },
      hasLeft: () => state.current.left,
    }),
    [],
  );
  return { state, flow };
}
