import { inject, Injectable, OutputRef, Type } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { FiltroFacade } from './filtro.facade';

/** What the filter screen offers to a host that opens it in a modal. */
export interface FiltroScreen {
  filtroAplicado: OutputRef<unknown>;
}

/** The filter screen in a full-screen modal, and the signal that the combo list is to reload. */
@Injectable({ providedIn: 'root' })
export class FiltrosUtilsService {
  private readonly modalService = inject(ModalService);
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly filtros = new BehaviorSubject<unknown>(null);

  /** The last value given to `atualizarFiltros`, replayed to each new listener. */
  readonly filtros$: Observable<unknown> = this.filtros.asObservable();

  abrirModalFiltros(paginaFiltro: string, component: Type<FiltroScreen>): void {
    this.filtroFacade.setFiltroAtivo(paginaFiltro);
    const ref = this.modalService.openModal(component, {
      open: true,
      showCloseButton: false,
      bottom: false,
      fullscreen: true,
      // The dialog is named after the screen's title.
      ariaLabel: 'Filtrar',
    });
    if (!ref) return;
    // Confirming in a modal must not step back in the history.
    ref.setInput('navegacaoConfirma', false);
    outputToObservable(ref.instance.filtroAplicado)
      .pipe(take(1))
      .subscribe(() => void this.modalService.clearModal());
  }

  atualizarFiltros(value: unknown): void {
    this.filtros.next(value);
  }
}
