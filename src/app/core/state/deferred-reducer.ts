import { Action, ActionReducer } from '@ngrx/store';

/**
 * A slice's reducer whose code comes after start: until then the slice is `vazio` and the
 * actions are kept; once `ativar` has given the real reducer, the next action applies them in
 * order first, so none is lost. The caller dispatches one action on arrival to apply them.
 */
export function deferredReducer<S>(vazio: S) {
  let real: ActionReducer<S> | undefined;
  let guardadas: Action[] | null = [];
  const reducer = (state: S = vazio, action: Action): S => {
    if (!real) {
      guardadas?.push(action);
      return state;
    }
    if (guardadas) {
      state = guardadas.reduce(real, state);
      guardadas = null;
    }
    return real(state, action);
  };
  const ativar = (reducerReal: ActionReducer<S>) => (real = reducerReal);
  return { reducer, ativar };
}
