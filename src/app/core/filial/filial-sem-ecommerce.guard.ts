import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs/operators';

import { FilialFacade } from './filial.facade';

/** A branch without online sales shows only the home. */
export const FilialSemEcommerceGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(FilialFacade).filial$.pipe(
    take(1),
    map((filial) => {
      if (filial.filial_sem_ecommerce === true) {
        void router.navigate(['/home']);
        return false;
      }
      return true;
    }),
  );
};
