import { createAction, props } from '@ngrx/store';

/**
 * What core asks of the customer side, and what it hears back. Core owns these; the customer
 * actions reuse the two logout creators, so both sides speak of the same actions.
 */
export const AuthActions = {
  /** Log the customer out, then go to `redirectTo` (the customer flow's own target without one). */
  logout: createAction('[Auth/Service] Logout', props<{ redirectTo?: string }>()),
  /** The customer is logged out, whatever the platform answered. */
  logoutSuccess: createAction('[Cliente/WS] Logout Success', props<{ redirectTo?: string }>()),
  /** Load the customer again from the stored token (another tab logged in or opened). */
  reloadCliente: createAction('[Auth/Service] Reload Cliente'),
};
