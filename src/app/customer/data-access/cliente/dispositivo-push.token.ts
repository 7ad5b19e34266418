import { InjectionToken } from '@angular/core';

/** Ties the device's push registration to the customer who logs in or out. */
export interface DispositivoPush {
  registrarDispositivo(): void;
  removerDispositivo(): void;
}

/** Provided by the application with the notification services, which live in another domain. */
export const DISPOSITIVO_PUSH = new InjectionToken<DispositivoPush>('DispositivoPush');
