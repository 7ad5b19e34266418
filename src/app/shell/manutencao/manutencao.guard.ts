import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { combineLatest } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { StartupService } from '../startup/startup.service';

/** The maintenance page opens only while something is wrong; otherwise the shop opens. */
export const ManutencaoGuard: CanActivateFn = () => {
  const filialFacade = inject(FilialFacade);
  const router = inject(Router);
  return combineLatest([
    filialFacade.hasError$,
    inject(AplicativoFacade).hasError$,
    filialFacade.emManutencao$,
    // A failed start-up may have left both slices untouched (a failed store login).
    inject(StartupService).failed$,
  ]).pipe(
    take(1),
    map((motivos) => {
      if (motivos.some(Boolean)) return true;
      void router.navigate(['/']);
      return false;
    }),
  );
};
