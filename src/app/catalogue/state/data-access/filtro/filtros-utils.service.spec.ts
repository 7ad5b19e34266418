/*
 * Tests the modal service against a stub screen and a fake `ModalService`, with a real store whose
 * `dispatch` is spied on. It follows one opening from the dispatched kind to the closing, then
 * checks the replay of `filtros$`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { FiltroActions } from './filtro.actions';
import { FiltrosUtilsService } from './filtros-utils.service';

@Component({
  selector: 'zel-filtro-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TelaFiltro {
  /**
   * Starts at true, so reading false later proves that the service set it.
   */
  readonly navegacaoConfirma = input(true);
  readonly filtroAplicado = output<void>();
}

function setup() {
  // Returns a real component ref, because the service calls `setInput` on it and listens to its
  // output.
  const modal = {
    openModal: vi.fn(() => TestBed.createComponent(TelaFiltro).componentRef),
    clearModal: vi.fn(() => Promise.resolve(true)),
  };
  // No reducers or effects are needed: the facade falls back to `EMPTY` when `Actions` is not
  // provided.
  TestBed.configureTestingModule({
    providers: [provideStore(), { provide: ModalService, useValue: modal }],
  });
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  return { modal, dispatch, service: TestBed.inject(FiltrosUtilsService) };
}

describe('FiltrosUtilsService', () => {
  it('opens the filter screen full screen for the kind, and closes it on the first apply', () => {
    const { modal, dispatch, service } = setup();
    service.abrirModalFiltros('filtrosCombos', TelaFiltro);

    expect(dispatch).toHaveBeenCalledWith(
      FiltroActions.setarFiltroAtivo({ paginaFiltro: 'filtrosCombos' }),
    );
    expect(modal.openModal).toHaveBeenCalledWith(TelaFiltro, {
      open: true,
      showCloseButton: false,
      bottom: false,
      fullscreen: true,
      ariaLabel: 'Filtrar',
    });
    const tela = (modal.openModal.mock.results[0].value as { instance: TelaFiltro }).instance;
    expect(tela.navegacaoConfirma()).toBe(false);

    tela.filtroAplicado.emit();
    // The second emit checks that the service listens once; otherwise `clearModal` would run
    // twice.
    tela.filtroAplicado.emit();
    expect(modal.clearModal).toHaveBeenCalledTimes(1);
  });

  it('gives the last value to every new listener', async () => {
    const { service } = setup();
    // Null is the value the subject starts with, before any update.
    expect(await firstValueFrom(service.filtros$)).toBeNull();
    service.atualizarFiltros('todos');
    expect(await firstValueFrom(service.filtros$)).toBe('todos');
  });
});
