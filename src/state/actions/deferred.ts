import type { Dispatch, UnknownAction } from 'redux';

/** What every creator returns: the store calls it with dispatch, and it dispatches one plain action. */
export type DeferredAction<R = void> = (dispatch: Dispatch<UnknownAction>) => R;

export function deferred<A extends { type: string }>(action: A): DeferredAction {
  return (dispatch) => {
    dispatch(action as unknown as UnknownAction);
  };
}
