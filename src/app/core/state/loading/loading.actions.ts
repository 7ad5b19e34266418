/*
 * Declares the loading slice's two actions, which LoadingFacade dispatches and the loading reducer
 * handles.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const LoadingActions = createActionGroup({
  source: 'loading/API',
  events: {
    'Set Loading': props<{ textLoading?: string }>(),
    'Disable Loading': emptyProps(),
  },
});
