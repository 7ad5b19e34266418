import { InjectionToken } from '@angular/core';

/** Reads the logged-in customer's bearer token; the empty text while nobody is logged in. */
export interface ClienteTokenReader {
  getToken(): string;
}

/** The customer's token as core reads it (bearer, guards, session); the customer side provides it. */
export const CLIENTE_TOKEN_READER = new InjectionToken<ClienteTokenReader>('ClienteTokenReader');
