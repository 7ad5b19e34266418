/*
 * Runs the order history screen against the real order reducer and checks the actions it
 * dispatches, its answer flags and its dialogs. `montar` builds the screen with fakes for the
 * layout, dialog, modal and order lock, and records the actions passing through the store. Tests
 * then dispatch answers or call the handlers directly, and read the signals, the recorded actions
 * or the fakes. The real substitution service is used, so a test ends a substitution itself to see
 * whether a repeat is completed.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideState } from '@ngrx/store';

import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { CompraStatusEnum, TipoCompraEnum } from '@platform/enums/compra.enums';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CancelarCompraModalComponent } from '../../ui/compras/cancelar-compra-modal.component';
import { ComprasContainerComponent } from './compras-container.component';
import { COMPRA_EM_PROCESSO_DOS_PEDIDOS } from './compras-checkout.tokens';

// Angular's locale-aware pipes throw for `pt-BR` unless its data is registered before they run.
registerLocaleData(localePt, 'pt-BR');

const FALHA = { status: 500, error: null, message: 'falhou' };

/**
 * A finished purchase without lines; `campos` is spread last, so a test's own fields win over
 * these defaults. The cast allows the fields no test needs to be left out.
 */
function compra(id: number, campos: Partial<Compra> = {}): Compra {
  return {
    id,
    tipo_compra: TipoCompraEnum.COMPRAS,
    compra_status_id: CompraStatusEnum.FINALIZADA,
    status_cliente: 'Finalizada',
    created: '2026-11-05T10:00:00',
    produtos: [],
    ...campos,
  } as Compra;
}

/**
 * Builds the screen and waits until it is stable. `travada` is the lock's answer, so true stands
 * for a customer with an order already in progress.
 */
async function montar({ travada = false, desktop = false } = {}) {
  // `openModal` returns undefined by default, which the cancel handler treats as no modal; a test
  // of cancelling has to supply a reference.
  const modal = { openModal: vi.fn(), clearModal: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(COMPRA_FEATURE_KEY, compraReducer),
      provideRouter([]),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      { provide: ModalService, useValue: modal },
      {
        provide: COMPRA_EM_PROCESSO_DOS_PEDIDOS,
        useValue: {
          temCompraEmProcesso: vi.fn(() => Promise.resolve(travada)),
          redirecionarParaPagamento: vi.fn(() => Promise.resolve()),
        },
      },
    ],
  });
  const acoes: Action[] = [];
  // Subscribed before the component is created, because its constructor already dispatches the
  // three loads.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  const fixture = TestBed.createComponent(ComprasContainerComponent);
  await fixture.whenStable();
  const store = TestBed.inject(Store);
  // The store's own actions, such as its init, are recorded too; they are dropped here so that
  // tests can compare the exact list of the screen's actions.
  const tipos = () => acoes.map((a) => a.type).filter((t) => !t.startsWith('@ngrx'));
  const contar = (tipo: string) => acoes.filter((a) => a.type === tipo).length;
  return {
    fixture,
    c: fixture.componentInstance,
    store,
    acoes,
    tipos,
    contar,
    modal,
    dialog: TestBed.inject(FakeDialogService),
    substituicao: TestBed.inject(SubstituirProdutoService),
  };
}

describe('ComprasContainerComponent', () => {
  it('asks for the orders, the requests and the deadlines, in this order, when it opens', async () => {
    const { tipos } = await montar();
    expect(tipos()).toEqual([
      CompraActions.getCompras.type,
      CompraActions.getTrocaDevolucao.type,
      CompraActions.getPrazoTrocaDevolucao.type,
    ]);
  });

  describe('answer flags', () => {
    const paginator = { page: 1, total_pages: 3, total_items: 25 };

    // Both flags go through the same sequence, each with its own pair of success and failure
    // actions.
    it.each([
      ['the list', 'getCompraSuccess'],
      ['the requests', 'trocaDevolucaoSuccess'],
    ] as const)('%s: null until an answer, then true or false after each', async (_caso, flag) => {
      const { c, store } = await montar();
      const sucesso =
        flag === 'getCompraSuccess'
          ? () => CompraActions.getComprasSuccess({ compras: [compra(1)], paginator })
          : () => CompraActions.getTrocaDevolucaoSuccess({ compras: [] });
      const falha =
        flag === 'getCompraSuccess'
          ? () => CompraActions.getComprasFailure({ error: FALHA })
          : () => CompraActions.getTrocaDevolucaoFailure({ error: FALHA });
      // The first entry is read before any answer, which accounts for the leading null in the
      // expected list.
      const vistos = [c[flag]()];
      // Ending on a second success shows that a failure is not final: the flag follows the latest
      // answer.
      for (const acao of [sucesso, falha, sucesso]) {
        store.dispatch(acao());
        vistos.push(c[flag]());
      }
      expect(vistos).toEqual([null, true, false, true]);
    });

    // The store outlives the first screen within this test, so the second one opens on a slice
    // that has already had answers. Its flags still start at null, because they belong to the
    // component and not to the store.
    it('a failed next page turns the list flag false; a new screen starts at null again', async () => {
      const primeira = await montar();
      primeira.store.dispatch(CompraActions.getComprasSuccess({ compras: [compra(1)], paginator }));
      primeira.store.dispatch(CompraActions.nextPage());
      primeira.store.dispatch(CompraActions.getComprasFailure({ error: FALHA }));
      expect(primeira.c.getCompraSuccess()).toBe(false);
      primeira.fixture.destroy();

      const segunda = TestBed.createComponent(ComprasContainerComponent);
      await segunda.whenStable();
      expect(segunda.componentInstance.getCompraSuccess()).toBeNull();
      expect(segunda.componentInstance.trocaDevolucaoSuccess()).toBeNull();
    });
  });

  // Two requests arrive, then a page 1 holding only order 1 leaves the slice without them. The
  // screen skips empty lists, so 80 and 81 stay on display.
  it('keeps the last non-empty list of requests in progress when a reload empties it', async () => {
    const { c, store } = await montar();
    expect(c.trocasDevolucaoEmAndamento()).toEqual([]);
    const troca = compra(80, { tipo_compra: TipoCompraEnum.TROCA });
    const devolucao = compra(81, { tipo_compra: TipoCompraEnum.DEVOLUCAO });
    store.dispatch(CompraActions.getTrocaDevolucaoSuccess({ compras: [troca, devolucao] }));
    expect(c.trocasDevolucaoEmAndamento().map((x) => x.id)).toEqual([80, 81]);
    // Page 1 replaces every order in the slice, the requests too.
    store.dispatch(
      CompraActions.getComprasSuccess({
        compras: [compra(1)],
        paginator: { page: 1, total_pages: 1, total_items: 1 },
      }),
    );
    expect(c.trocasDevolucaoEmAndamento().map((x) => x.id)).toEqual([80, 81]);
  });

  describe('repeating an order', () => {
    const pedido = compra(12, {
      comprar_novamente: true,
      produtos: [{ quantidade: 3 }, { quantidade: 2 }] as Compra['produtos'],
    });

    /** Opens the dialog and answers it; resolves once the answer has been handled. */
    async function responder(v: Awaited<ReturnType<typeof montar>>, confirma: boolean) {
      // Awaited because the dialog's answer is listened to only after the lock has replied; an
      // answer sent earlier would find no listener.
      await v.c.handleRepetirCompra(pedido);
      v.dialog.dialogClick.next(confirma);
      // The answer handler is asynchronous: it waits for the dialog to clear before it dispatches,
      // so counting must wait as well.
      await v.fixture.whenStable();
    }

    // Two lines of 3 and 2 units give 5: the text counts units, not lines.
    it('asks with the summed quantities', async () => {
      const v = await montar();
      await v.c.handleRepetirCompra(pedido);
      expect(v.dialog.last).toMatchObject({
        title: 'Deseja repetir a compra?',
        subTitle: 'Deseja fazer novamente a compra dos 5 itens?',
        buttonCancelText: 'Cancelar',
        buttonConfirmText: 'Repetir a compra',
      });
    });

    // The last column is the number of `repetirCompra` actions, one for each true answer: `[false,
    // true]` gives 1 and `[true, true]` gives 2. Completions do not grow with it, since each
    // dialog replaces the previous wait.
    it.each([
      ['"Cancelar"', [false], 0],
      ['"Repetir a compra"', [true], 1],
      ['"Cancelar", then confirmed in a second dialog', [false, true], 1],
      ['confirmed twice', [true, true], 2],
    ])('%s: one substitution end completes one repeat', async (_caso, respostas, pedidos) => {
      const v = await montar();
      for (const confirma of respostas) await responder(v, confirma);
      expect(v.contar(CompraActions.repetirCompra.type)).toBe(pedidos);
      // Confirming only asks for the repeat; nothing is completed while the substitution is still
      // running.
      expect(v.contar(CompraActions.repetirCompraSuccess.type)).toBe(0);

      v.substituicao.finalizarSubstituirProdutos();
      expect(v.contar(CompraActions.repetirCompraSuccess.type)).toBe(1);
      // The wait takes a single value, so a second end finds nobody listening and the count stays
      // at 1.
      v.substituicao.finalizarSubstituirProdutos();
      expect(v.contar(CompraActions.repetirCompraSuccess.type)).toBe(1);
    });

    it('sends the confirmed order id and waits no more once the screen is left', async () => {
      const v = await montar();
      await responder(v, true);
      expect(v.acoes).toContainEqual(CompraActions.repetirCompra({ compraId: 12 }));
      // Destroying the screen destroys its own `RepetirCompraService`, and the pending wait ends
      // with it.
      v.fixture.destroy();
      v.substituicao.finalizarSubstituirProdutos();
      expect(v.contar(CompraActions.repetirCompraSuccess.type)).toBe(0);
    });

    // With the lock answering true, `repetir` returns before it opens the dialog or starts a wait,
    // so ending a substitution completes nothing either.
    it('opens nothing while an order is in progress', async () => {
      const v = await montar({ travada: true });
      await v.c.handleRepetirCompra(pedido);
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      v.substituicao.finalizarSubstituirProdutos();
      expect(v.contar(CompraActions.repetirCompraSuccess.type)).toBe(0);
    });
  });

  it('cancels with the reason typed in the modal and closes it', async () => {
    const v = await montar();
    // A real modal component is created because the container subscribes to its output; a plain
    // object would not offer one.
    const conteudo = TestBed.createComponent(CancelarCompraModalComponent);
    v.modal.openModal.mockReturnValue(conteudo.componentRef);
    v.c.handleCancelarCompra(
      compra(33, { compra_status_id: CompraStatusEnum.EM_PROCESSO_DE_COMPRA }),
    );
    expect(v.modal.openModal).toHaveBeenCalledWith(CancelarCompraModalComponent, {
      ariaLabel: 'Observação',
    });
    // Blanks only: the reason must reach the action exactly as typed, without trimming.
    conteudo.componentInstance.confirmarCancelamento.emit('  ');
    expect(v.acoes).toContainEqual(
      CompraActions.cancelarCompra({
        compraId: 33,
        compra_status_id: CompraStatusEnum.EM_PROCESSO_DE_COMPRA,
        observacao: '  ',
      }),
    );
    expect(v.modal.clearModal).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to reach the request form; with neither, the tap falls back to the
  // order's detail.
  it.each([
    [
      'an order open to exchange',
      { efetuar_troca: true },
      '/minha-conta/pedidos/solicitar-troca-ou-devolucao/5',
    ],
    [
      'an order open to return',
      { efetuar_devolucao: true },
      '/minha-conta/pedidos/solicitar-troca-ou-devolucao/5',
    ],
    ['a request already made', {}, '/minha-conta/detalhes-compra/5'],
  ])('an exchange tap on %s leads to %s', async (_caso, campos, destino) => {
    const v = await montar();
    // No routes are registered here, so navigation is stubbed and only the address is checked.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    v.c.handleTrocaDevolucaoClick(compra(5, campos));
    expect(navegar).toHaveBeenCalledWith(destino);
  });

  it('a change of tab reloads page 1 and the end of the list asks for the next page', async () => {
    const v = await montar();
    // Emptied in place, because `tipos` reads this same array; this drops the three loads made on
    // opening.
    v.acoes.length = 0;
    v.c.handleTabChange();
    v.c.handleLoadMore();
    expect(v.tipos()).toEqual([CompraActions.getCompras.type, CompraActions.nextPage.type]);
  });
});
