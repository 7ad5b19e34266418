import { createAction, props } from '@ngrx/store';

// One group spanning several sources, so the types are written out.
export const ClienteActions = {
  getClienteData: createAction('[Cliente/API] Get Cliente Data', props<{ token: string }>()),
  logout: createAction('[Auth/Service] Logout', props<{ redirectTo?: string }>()),
  logoutSuccess: createAction('[Cliente/WS] Logout Success', props<{ redirectTo?: string }>()),
};
