import { inject, Injectable } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { take } from 'rxjs/operators';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { ValidarCepModal } from '../../data-access/cep/validar-cep-modal';
import { ValidarCepContainerComponent } from './validar-cep-container.component';

/** Opens the postcode modal; every caller shares the one answer stream. */
@Injectable({ providedIn: 'root' })
export class ValidarCepContainerService implements ValidarCepModal {
  private readonly cepFacade = inject(CepFacade);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);

  private readonly cepValidadoSubject = new Subject<boolean>();
  /** True: home delivery is possible; false: pickup only. */
  readonly cepValidado: Observable<boolean> = this.cepValidadoSubject.asObservable();

  /**
   * `redirectUrl` is opened after a served or pickup-only answer (none when empty); a `disabled`
   * modal has no close button and cannot be dismissed by the shopper.
   */
  validarCep(redirectUrl: string, disabled = false): Observable<boolean> {
    this.cepFacade.cepReset();
    const ref = this.modalService.openModal(ValidarCepContainerComponent, {
      bottom: true,
      disabled,
      showCloseButton: !disabled,
    });
    if (!ref) return this.cepValidado;

    const container = ref.instance;
    outputToObservable(container.solicitacaoEnviadaSuccess)
      .pipe(take(1))
      .subscribe(() => {
        void this.modalService.clearModal();
        void this.router.navigateByUrl('/');
      });
    outputToObservable(container.validateSuccess)
      .pipe(take(1))
      .subscribe((atendido) => {
        void this.modalService
          .clearModal()
          .catch(() => false)
          .then(() => {
            this.cepValidadoSubject.next(atendido);
            if (redirectUrl) void this.router.navigateByUrl(redirectUrl);
          });
      });
    this.modalService.closeClick.pipe(take(1)).subscribe(() => this.cepFacade.cepReset());
    return this.cepValidado;
  }
}
