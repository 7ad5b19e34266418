/*
 * Checks how the service reacts to unavailable items: a single one is offered in a dialog first,
 * several are stored directly. Dialog, layout and navigation are faked, while the store, the slice
 * and the facade are real, so the tests answer the dialog by hand and then look at the stored
 * products, the dispatched types and the service's signals. Signals are collected from setup
 * onwards because the service does not repeat them to late listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideCarrinhoDaSubstituicao } from '@cart/data-access/carrinho-itens/carrinho-substituicao.providers';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import type { ItemIndisponivel } from './substituir-produto.model';
import { SubstituirProdutoFacade } from './substituir-produto.facade';
import { provideSubstituirProdutoState } from './substituir-produto.providers';
import { SubstituirProdutoService } from './substituir-produto.service';

const NAO = '[Substituir Produto Page] Não substitui itens substitutos e indisponíveis';

/**
 * The quantity is the id plus one, 2 for item 1 and 3 for item 2, so mixing up the two numbers or
 * the two items would show.
 */
const item = (produto_id: number, descricao = `Produto ${produto_id}`): ItemIndisponivel => ({
  mercadoria: { produto_id, descricao },
  quantidade: produto_id + 1,
  mensagem: `msg ${produto_id}`,
});

/**
 * The phone layout is the default; pass desktop to get the web shop's behaviour.
 */
function setup({ desktop = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideSubstituirProdutoState(),
      // The cart's side, as the app binds it with the cart lines.
      provideCarrinhoDaSubstituicao(),
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout({ desktop }),
      { provide: AnalyticsFacade, useValue: { addToCarrinho: vi.fn() } },
    ],
  });
  // No routes are registered, so a real navigation would fail; the spy records the target and
  // resolves to true.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const tipos: string[] = [];
  // ActionsSubject first emits the store's own init action to a new subscriber, so tests look for
  // a type in this list and do not compare all of it.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => tipos.push(a.type));
  const service = TestBed.inject(SubstituirProdutoService);
  const finalizou: boolean[] = [];
  let modais = 0;
  // Subscribed before any test step, since an emission that happens earlier would be lost.
  service.finalizouSubstituirProduto$.subscribe((f) => finalizou.push(f));
  service.openModalSubstituirProdutos$.subscribe(() => modais++);
  const guardados = () =>
    firstValueFrom(TestBed.inject(SubstituirProdutoFacade).produtosIndisponiveis$);
  return {
    service,
    dialog: TestBed.inject(FakeDialogService),
    navigate,
    tipos,
    finalizou,
    // A function, because returning the number itself would fix it at 0.
    modais: () => modais,
    guardados,
  };
}

/**
 * Waits for one timer turn, by which time promise callbacks and zero-delay timers queued earlier
 * have run. The checks that something did not happen need it too, or they would pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SubstituirProdutoService', () => {
  describe('one item', () => {
    // The name is placed inside markup, so its angle brackets must come out as entities; only the
    // service's own bold tags remain markup.
    it('asks first, with the description in bold (escaped)', () => {
      const v = setup();
      v.service.openSubstituirProdutos([item(1, 'Leite <Integral>')]);
      expect(v.dialog.last).toEqual({
        open: true,
        title: 'Produto Indisponível',
        subTitle:
          'O produto “<b>Leite &lt;Integral&gt;</b>” está indisponível, deseja substituí-lo por outro item semelhante?',
        buttonConfirmText: 'Sim, desejo substituí-lo!',
        buttonCancelText: 'Não, obrigado!',
        showCloseButton: true,
      });
    });

    it('"Sim, desejo substituí-lo!" stores it once the dialog is gone and opens the screen', async () => {
      const v = setup();
      v.service.openSubstituirProdutos([item(1)]);
      v.dialog.dialogClick.next(true);
      await flush();
      expect(v.dialog.clearDialog).toHaveBeenCalled();
      // The item is flattened: the product's fields stay at the top level, with the quantity and
      // the message beside them.
      expect(await v.guardados()).toEqual([
        { produto_id: 1, descricao: 'Produto 1', quantidade: 2, mensagem: 'msg 1' },
      ]);
      expect(v.navigate).toHaveBeenCalledWith(['substituir-produto']);
    });

    it('"Não, obrigado!" dispatches naoSubstituir and stores nothing', async () => {
      const v = setup();
      v.service.openSubstituirProdutos([item(1)]);
      v.dialog.dialogClick.next(false);
      await flush();
      expect(v.tipos).toContain(NAO);
      expect(await v.guardados()).toEqual([]);
      expect(v.navigate).not.toHaveBeenCalled();
    });

    // Closing differs from answering no: it emits true on the finished signal and does not
    // dispatch naoSubstituir.
    it('the close button ends the substitution and stores nothing', async () => {
      const v = setup();
      v.service.openSubstituirProdutos([item(1)]);
      v.dialog.closeClick.next();
      await flush();
      expect(v.finalizou).toEqual([true]);
      expect(await v.guardados()).toEqual([]);
      expect(v.tipos).not.toContain(NAO);
    });
  });

  // The layout decides how the substitution opens: the phone navigates once, while the desktop
  // emits the modal signal once and stays on its route.
  it.each([
    ['the phone', false, 1, 0],
    ['the desktop web shop', true, 0, 1],
  ])('two items on %s are stored without a dialog', async (_l, desktop, navegacoes, modais) => {
    const v = setup({ desktop });
    v.service.openSubstituirProdutos([item(1), item(2)]);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
    expect((await v.guardados()).map((p) => [p.produto_id, p.quantidade, p.mensagem])).toEqual([
      [1, 2, 'msg 1'],
      [2, 3, 'msg 2'],
    ]);
    expect(v.navigate).toHaveBeenCalledTimes(navegacoes);
    expect(v.modais()).toBe(modais);
  });

  // The early listener hears true and then false; the one that subscribes in between gets only the
  // false, so the earlier true cannot end a substitution for it.
  it('keeps no last signal: a late listener hears only later ones', () => {
    const v = setup();
    v.service.finalizarSubstituirProdutos();
    const tarde: boolean[] = [];
    v.service.finalizouSubstituirProduto$.subscribe((f) => tarde.push(f));
    v.service.limparFinalizarSubstituirProdutos();
    expect(v.finalizou).toEqual([true, false]);
    expect(tarde).toEqual([false]);
  });

  // Unlike the finished signal, a holder gives its current value to a new subscriber. The two are
  // independent: setting the list answer does not change the single one.
  it('keeps the last answer in each holder', async () => {
    const v = setup();
    expect(await firstValueFrom(v.service.latestActionSubstituirProduto$)).toBeNull();
    v.service.latestActionSubstituirProduto = { pedido: 1 };
    v.service.latestListActionSubstituirProduto = { lista: 2 };
    expect(await firstValueFrom(v.service.latestActionSubstituirProduto$)).toEqual({ pedido: 1 });
    expect(await firstValueFrom(v.service.latestListActionSubstituirProduto$)).toEqual({
      lista: 2,
    });
  });

  // Whatever the method's name suggests, the effect checked here is a dispatched refusal.
  it('openModalSuccesAdicionarProdutos declines through the facade', () => {
    const v = setup();
    v.service.openModalSuccesAdicionarProdutos();
    expect(v.tipos).toContain(NAO);
  });
});
