/*
 * Checks that requests on the shared utils service open the delivery or pickup choice once, and
 * that it can be closed and opened again. The modal service and the screen are fakes. setup
 * creates the component, and the tests then act through the utils service or the fake screen's
 * event and count the calls that reach the modal.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import {
  CARREGAR_TELA_ENTREGA_RETIRADA,
  EntregaRetiradaModalComponent,
} from './entrega-retirada-modal.component';

/**
 * Has just the output that the closing test emits.
 */
class TelaFalsa {
  readonly closeDropdownEntregaRetirada = new EventEmitter<void>();
}

/**
 * A timer task runs after pending promise callbacks, so late work gets its chance before a test
 * asserts that nothing more happened.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The modal service's code comes on first use, a few tasks later. */
const aberturas = (modal: { openModal: ReturnType<typeof vi.fn> }, n: number) =>
  vi.waitFor(() => expect(modal.openModal).toHaveBeenCalledTimes(n));

function setup() {
  const afterClose = new Subject<void>();
  const instance = new TelaFalsa();
  // clearModal emits afterClose before it returns, so a listener on the frame learns that the
  // modal is gone and a new opening can follow.
  const modal = {
    openModal: vi.fn(() => ({ instance })),
    clearModal: vi.fn(() => {
      afterClose.next();
      return Promise.resolve(true);
    }),
    modalComponent: { instance: { afterClose } },
  };
  // Counts runs of the factory, which happen when the modal service is first injected, not when it
  // is provided.
  const criados = { modal: 0 };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useFactory: () => (criados.modal++, modal) },
      { provide: CARREGAR_TELA_ENTREGA_RETIRADA, useValue: () => Promise.resolve(TelaFalsa) },
    ],
  });
  TestBed.createComponent(EntregaRetiradaModalComponent);
  return { modal, criados, instance, utils: TestBed.inject(EntregaRetiradaUtilsService) };
}

describe('EntregaRetiradaModalComponent', () => {
  it('opens the choice once, however often it is asked while open', async () => {
    const { modal, utils } = setup();
    utils.openModalEntregaRetirada();
    // Asked again before the first opening has finished; the third request below comes once the
    // modal is open.
    utils.openModalEntregaRetirada();
    await aberturas(modal, 1);
    utils.openModalEntregaRetirada();
    await tick();
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    expect(modal.openModal).toHaveBeenCalledWith(
      TelaFalsa,
      expect.objectContaining({ bottom: false, showCloseButton: true }),
    );
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['the page-wide close signal', (t) => t.utils.closeModalEntregaRetirada()],
    ['a choice applied on the screen', (t) => t.instance.closeDropdownEntregaRetirada.emit()],
  ])('closes on %s, and opens again afterwards', async (_l, fechar) => {
    const t = setup();
    t.utils.openModalEntregaRetirada();
    await aberturas(t.modal, 1);
    fechar(t);
    await tick();
    expect(t.modal.clearModal).toHaveBeenCalledTimes(1);
    // Opening again proves that closing also cleared whatever holds back a second opening.
    t.utils.openModalEntregaRetirada();
    await aberturas(t.modal, 2);
  });

  it('the close signal with nothing open does nothing, and no modal frame is made for it', async () => {
    const { modal, criados, utils } = setup();
    utils.closeModalEntregaRetirada();
    expect(modal.clearModal).not.toHaveBeenCalled();
    // The frame is drawn when the modal service is made: only a first opening makes it.
    expect(criados.modal).toBe(0);
    utils.openModalEntregaRetirada();
    await aberturas(modal, 1);
    expect(criados.modal).toBe(1);
  });
});
