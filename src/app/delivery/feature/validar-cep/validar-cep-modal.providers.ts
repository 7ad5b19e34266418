import { EnvironmentInjector, inject, Provider } from '@angular/core';
import { from } from 'rxjs';
import { map, shareReplay, switchMap } from 'rxjs/operators';

import { ValidarCepModal } from '../../data-access/cep/validar-cep-modal';

/**
 * Lets screens of other domains open the postcode modal through `CepFacade.validarCep`. The
 * modal, its form and masks load on first use, so registering this at the root costs nothing.
 */
export function provideValidarCepModal(): Provider {
  return {
    provide: ValidarCepModal,
    useFactory: (): ValidarCepModal => {
      const injector = inject(EnvironmentInjector);
      return {
        validarCep: (redirectUrl, disabled) => {
          // Opens on the call, like the modal's own service, whether or not the caller listens.
          const answer$ = from(import('./validar-cep-container.service')).pipe(
            map(({ ValidarCepContainerService }) =>
              injector.get(ValidarCepContainerService).validarCep(redirectUrl, disabled),
            ),
            shareReplay(1),
          );
          answer$.subscribe();
          return answer$.pipe(switchMap((cepValidado$) => cepValidado$));
        },
      };
    },
  };
}
