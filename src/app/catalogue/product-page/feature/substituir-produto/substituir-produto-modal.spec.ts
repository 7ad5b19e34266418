/*
 * Tests the function that opens the substitution container in a modal and ties the modal's life to
 * the flow's end signal. The modal service and the substitution service are fakes driven by two
 * subjects, one for the end and one for the customer closing the modal. Each test opens the modal
 * first and then emits, as plain subjects do not replay earlier values.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, Subject } from 'rxjs';

import { provideCarrinhoDaSubstituicao } from '@cart/data-access/carrinho-itens/carrinho-substituicao.providers';
import { SUBSTITUIR_PRODUTO_FEATURE_KEY } from '@catalogue/state/data-access/substituir-produto/substituir-produto.selectors';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { provideStrictStore } from '@testing/store';
import { SubstituirProdutoContainerComponent } from './substituir-produto-container.component';
import { abrirSubstituirProdutoEmModal } from './substituir-produto-modal';

function setup() {
  const finalizou = new Subject<boolean>();
  const closeClick = new Subject<void>();
  // The opener touches only two things on the opened component: its inputs and its
  // `goBackHandler`.
  const ref = { setInput: vi.fn(), instance: { goBackHandler: vi.fn() } };
  const modal = {
    openModal: vi.fn(() => ref),
    clearModal: vi.fn(() => Promise.resolve(true)),
    closeClick,
  };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      { provide: ModalService, useValue: modal },
      { provide: SubstituirProdutoService, useValue: { finalizouSubstituirProduto$: finalizou } },
      { provide: AnalyticsFacade, useValue: { addToCarrinho: vi.fn() } },
      // The cart's side, as the app binds it with the cart lines.
      provideCarrinhoDaSubstituicao(),
    ],
  });
  // The injector is passed in because the call happens outside an injection context.
  const abrir = () => abrirSubstituirProdutoEmModal(TestBed.inject(EnvironmentInjector));
  return { finalizou, closeClick, ref, modal, abrir };
}

describe('abrirSubstituirProdutoEmModal', () => {
  it('shows the container as a modal with the slice in the store', async () => {
    const t = setup();
    t.abrir();
    const estado = await firstValueFrom(TestBed.inject(Store));
    // The test module does not register the slice, so finding it proves that the opener did. The
    // array form makes the key a single path segment, even if it contains dots.
    expect(estado).toHaveProperty([SUBSTITUIR_PRODUTO_FEATURE_KEY]);
    expect(t.modal.openModal).toHaveBeenCalledWith(SubstituirProdutoContainerComponent, {
      open: true,
      showCloseButton: true,
      bottom: false,
      fullscreen: false,
      ariaLabel: 'Produtos Indisponíveis',
    });
    expect(t.ref.setInput).toHaveBeenCalledWith('isModal', true);
  });

  // Each row gives the emitted end values and the expected closings: `false` is ignored, and a
  // repeated `true` does not close a second time.
  it.each([
    ['a false end', [false], 0],
    ['the end', [true], 1],
    ['the end twice', [true, true], 1],
  ])('closes on %s: %i time(s)', (_c, fins, vezes) => {
    const t = setup();
    t.abrir();
    for (const fim of fins) t.finalizou.next(fim);
    expect(t.modal.clearModal).toHaveBeenCalledTimes(vezes);
  });

  it('the modal closed by the customer counts as the back arrow, not after the end', () => {
    const t = setup();
    t.abrir();
    t.closeClick.next();
    // `false` means the items are not kept, the same as leaving by the arrow.
    expect(t.ref.instance.goBackHandler).toHaveBeenCalledWith(false);

    // The test bed cannot be configured again once it has been used, so it is reset before the
    // second `setup`.
    const u = (TestBed.resetTestingModule(), setup());
    u.abrir();
    u.finalizou.next(true);
    // The end has already been signalled; handling this close as well would end the flow twice.
    u.closeClick.next();
    expect(u.ref.instance.goBackHandler).not.toHaveBeenCalled();
  });
});
