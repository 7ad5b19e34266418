/*
 * Checks abrirTermosUsoEmModal against a fake modal service and the real reducer, so the
 * dispatched actions move the pending flag that the function listens to. setup starts with an
 * approval pending, because a flag of false would close the modal as soon as it opened.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideState, Store } from '@ngrx/store';

import { FakeModalService } from '@testing/modal';
import { provideStrictStore } from '@testing/store';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { TermosUsoActions } from '../../data-access/termos-uso/termos-uso.actions';
import {
  TERMOS_USO_FEATURE_KEY,
  termosUsoReducer,
} from '../../data-access/termos-uso/termos-uso.reducer';
import { toHttpFailure } from '@core/http/http-failure';
import { abrirTermosUsoEmModal } from './termos-uso-modal';

function setup() {
  // A new fake for each test is also a new key in the function's WeakSet, so a modal left open by
  // one test does not block the next.
  const modal = new FakeModalService();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(TERMOS_USO_FEATURE_KEY, termosUsoReducer),
      { provide: ModalService, useValue: modal },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(TermosUsoActions.getAprovacaoPendenteSuccess({ aprovacaoPendente: true }));
  const abrir = () => abrirTermosUsoEmModal(TestBed.inject(EnvironmentInjector));
  return { modal, store, abrir };
}

describe('the web shop approval modal', () => {
  it('opens the approval mode in a modal the customer cannot close, one at a time', () => {
    const h = setup();
    h.abrir();
    h.abrir();
    expect(h.modal.openModal).toHaveBeenCalledTimes(1);
    expect(h.modal.abertos[0].config).toMatchObject({ disabled: true, showCloseButton: false });
    expect(h.modal.abertos[0].content.inputs['modalPage']).toBe('atualizacao');
  });

  it('a failed approval keeps it; the approval closes it, and the next request opens it again', () => {
    const h = setup();
    h.abrir();
    h.store.dispatch(
      TermosUsoActions.aprovarTermosUsoFailure({ error: toHttpFailure(new Error('x')) }),
    );
    expect(h.modal.clearModal).not.toHaveBeenCalled();
    h.store.dispatch(TermosUsoActions.aprovarTermosUsoSuccess({ aprovarTermosUso: null }));
    expect(h.modal.clearModal).toHaveBeenCalledTimes(1);
    // The success above set the flag to false; it has to be pending again first, or the new
    // subscription would close the reopened modal at once.
    h.store.dispatch(TermosUsoActions.getAprovacaoPendenteSuccess({ aprovacaoPendente: true }));
    h.abrir();
    expect(h.modal.openModal).toHaveBeenCalledTimes(2);
  });
});
