import { CanDeactivateFn } from '@angular/router';
import { Observable } from 'rxjs';

/** A screen that may hold the shopper until a choice is made. */
export interface PodeSair {
  canDeactivate(): Observable<boolean>;
}

/** Leaving asks the screen; without one there is nothing to hold. */
export const CarrinhoCanDeactivateGuard: CanDeactivateFn<PodeSair | null | undefined> = (
  component,
) => (component ? component.canDeactivate() : true);
